/*
 * Checks that page ids, route names and analytics names stay consistent, and that route arguments
 * turn into the right screen name suffix. The consistency checks walk the whole enum or pageList,
 * so a new page is covered without editing them, while the lookups and suffixes use tabled
 * samples. The reservation page is the one case that depends on module state, which is set through
 * setReserveUrlSource and put back after each test.
 */
import { getAppPageArguments, getPageEnum, P, pageList, routeName, setReserveUrlSource } from '@/common/P';
import { pageLogOf } from '@/common/pageLogs';

describe('P', () => {
  it('gives each page its own name as its value and its route name', () => {
    for (const [name, value] of Object.entries(P)) expect(value).toBe(name);
    expect(routeName(P.globalMenu)).toBe('/globalMenu');
  });

  it('keeps the analytics names of the pages apart', () => {
    // Pages for which pageLogOf gives nothing are left out, so a page without an analytics name
    // does not fail this test.
    const rows = pageList.flatMap((page) => {
      const log = pageLogOf(page);
      return log ? [{ page, ...log }] : [];
    });
    // Each path names its own page last, and no two pages share a path.
    expect(rows.filter((r) => !r.pagePath.endsWith(`/${r.page}`))).toEqual([]);
    expect(new Set(rows.map((r) => r.pagePath)).size).toBe(rows.length);
    // The profile opens the member-details page, so the two report one screen name.
    const named = rows.filter((r) => r.page !== P.profile).map((r) => r.screenName);
    expect(new Set(named).size).toBe(named.length);
    expect(pageLogOf(P.profile)?.screenName).toBe(pageLogOf(P.updateCustomer)?.screenName);
  });

  it.each([
    ['globalMenu', P.globalMenu],
    ['debug', P.debug],
    ['walkThrough', P.walkThrough],
    ['global_menu', undefined],
    ['GlobalMenu', undefined],
    ['', undefined],
    ['/home', undefined],
  ])('getPageEnum(%j) gives %s', (name, page) => {
    expect(getPageEnum(name)).toBe(page);
  });
});

describe('getAppPageArguments', () => {
  // The source is kept in a module variable of P.ts, so a URL set by one test would otherwise
  // still be reported in the next.
  afterEach(() => setReserveUrlSource(() => undefined));

  it.each<[P, unknown, string]>([
    [P.messageDetail, 'm123', '?id=m123'],
    [P.forcedMessageDialog, 'm9', '?id=m9'],
    [P.specialPriceDetail, { id: 11 }, '?id=11'],
    [P.specialCampaignDetail, { id: 'c2' }, '?id=c2'],
    [P.specialTopicDetail, { id: 3 }, '?id=3'],
    [P.couponListDetail, { id: 40 }, '?id=40'],
    [P.couponConfirmDialog, { id: 41 }, '?id=41'],
    [P.couponCompleteDialog, { id: 42 }, '?id=42'],
    [P.couponBarcodeDialog, { id: 43 }, '?id=43'],
    [P.couponBarcodeCloseDialog, { id: 44 }, '?id=44'],
    [P.couponHistoryDetail, { id: 45 }, '?id=45'],
    [P.specialNotificationDetail, { id: 7 }, '?id=7'],
    [P.storeResult, { prefecture: '東京都' }, '?prefecture=東京都&freeWord=null'],
    [P.storeResult, { word: '駅前' }, '?prefecture=null&freeWord=駅前'],
    [P.storeDetail, '0012', '?storeCode=0012'],
    [P.webview, 'https://example.jp/a?b=1', '?url=https://example.jp/a?b=1'],
    // a missing argument must not break the screen view
    [P.couponListDetail, undefined, '?id=null'],
    [P.home, { id: 1 }, ''],
    [P.home, 'anything', ''],
    [P.globalMenu, undefined, ''],
  ])('%s with %j gives %j', (page, args, suffix) => {
    expect(getAppPageArguments(page, args)).toBe(suffix);
  });

  it('reserve reads the current reservation URL, not its arguments', () => {
    setReserveUrlSource(() => 'https://shop.example.jp/shop/default.aspx');
    // The argument is deliberately a different URL from the source's, so an implementation that
    // read the argument would fail here.
    expect(getAppPageArguments(P.reserve, 'https://other.example.jp')).toBe(
      '?url=https://shop.example.jp/shop/default.aspx',
    );
  });
});
