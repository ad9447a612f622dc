import { getAppPageArguments, getPageEnum, P, pageList, routeName, setReserveUrlSource } from '@/common/P';

describe('P', () => {
  it('lists 84 pages in their fixed order, each value equal to its name', () => {
    expect(pageList).toHaveLength(84);
    expect(pageList[0]).toBe(P.walkThrough);
    expect(pageList.indexOf(P.profile)).toBe(14);
    expect(pageList.indexOf(P.globalMenu)).toBe(15);
    expect(pageList.indexOf(P.home)).toBe(16);
    expect(pageList.indexOf(P.specialRoot)).toBe(29);
    expect(pageList.indexOf(P.chirashiRoot)).toBe(51);
    expect(pageList.indexOf(P.reserve)).toBe(61);
    expect(pageList.indexOf(P.store)).toBe(62);
    expect(pageList.indexOf(P.webview)).toBe(78);
    expect(pageList[83]).toBe(P.debug);
    for (const [name, value] of Object.entries(P)) expect(value).toBe(name);
    expect(routeName(P.globalMenu)).toBe('/globalMenu');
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
    expect(getAppPageArguments(P.reserve, 'https://other.example.jp')).toBe(
      '?url=https://shop.example.jp/shop/default.aspx',
    );
  });
});
