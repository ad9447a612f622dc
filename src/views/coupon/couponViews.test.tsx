/*
 * Tests using a coupon from the closed confirmation to the final dialog, along with the barcode
 * helpers, the status texts and the detail page. The flow tests replace navigation with fakes that
 * append short strings to one steps array, so whole call sequences can be compared. The first
 * group stubs applyCoupon on the view model; the lost-answer group runs the real view model over a
 * fake repository, as its outcome depends on what the view model remembers between calls.
 */
import { act, render, screen } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import type { AppHttpClientImpl } from '@/apis/AppHttpClient';
import { CouponDataSource } from '@/apis/dataSources/CouponDataSource';
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import { CouponRepositoryImpl, type CouponRepository } from '@/repositories/CouponRepository';
import { Coupon } from '@/models/coupon/Coupon';
import { CouponData } from '@/models/coupon/CouponData';
import { CouponDetailDialogViewModel } from '@/viewModels/coupon/CouponDetailDialogViewModel';
import { CouponListViewModel } from '@/viewModels/coupon/CouponListViewModel';
import { failAnswer, okAnswer } from '@/test/pointFakes';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { code128Modules } from './code128Svg';
import { CouponBarcodeUtils } from './CouponBarcodeUtils';
import { COMPLETE_MESSAGE, runCouponUse } from './CouponConfirmDialog';
import {
  applyButtonText,
  canApply,
  historyButtonText,
  historyTagText,
  listTileOpens,
  tileDate,
  useCountText,
} from './couponTexts';

type Answer = Result<JsonResponse<CouponData>>;

afterEach(() => {
  vi.restoreAllMocks();
  // Controllers live in a shared registry, so one test's list or detail view model would otherwise
  // still be there for the next.
  ControllerRegistry.resetForTests();
});

/**
 * Status 0 both opens and applies in the status table further down. Without an argument the coupon
 * has no barcode.
 */
const coupon = (barcode?: string) =>
  new Coupon({ id: 'cp1', title: '豚肉 100円引き', imageUrl: 'https://x/1.svg', barcode, useStatus: 0 });

describe('using a coupon', () => {
  function arrange(answer: Answer | Promise<Answer>) {
    const steps: string[] = [];
    vi.spyOn(AppNavigator, 'pop').mockImplementation(() => void steps.push('pop'));
    const dialog = vi.spyOn(AppNavigator, 'dialog').mockImplementation((page) => {
      steps.push(`dialog ${page}`);
      return Promise.resolve(undefined);
    });
    vi.spyOn(ExLog, 'sendClick').mockImplementation((id, button) => void steps.push(`click ${id} ${button}`));
    const viewModel = new CouponDetailDialogViewModel();
    // Only the request is replaced. Promise.resolve takes a plain answer as well as a promise of
    // one.
    vi.spyOn(viewModel, 'applyCoupon').mockImplementation((id) => {
      steps.push(`PUT ${id}`);
      return Promise.resolve(answer);
    });
    // The flow clears the list it finds in the registry, so one has to be there, holding a coupon.
    const list = ControllerRegistry.put(new CouponListViewModel(), { permanent: true });
    list.firstPage = [coupon()];
    // A spy without a replacement: the real clearData still runs.
    const cleared = vi.spyOn(list, 'clearData');
    return { steps, dialog, viewModel, cleared };
  }

  it('closes the confirmation, sends the use, logs the tap, clears the list and shows the barcode of the coupon used', async () => {
    const { steps, dialog, viewModel, cleared } = arrange(
      // The answer carries another coupon: the barcode shown is the one of the page.
      okAnswer(new CouponData({ coupon: coupon('OTHER') })),
    );
    await runCouponUse(coupon('9820100010016'), viewModel);
    // The pop comes first, so the confirmation is closed before the request goes out.
    expect(steps).toEqual(['pop', 'PUT cp1', 'click cp1 OK', `dialog ${P.couponBarcodeDialog}`]);
    expect(cleared).toHaveBeenCalledTimes(1);
    const shown = dialog.mock.calls[0]?.[1] as { props: { coupon: Coupon } };
    expect(shown.props.coupon.barcode).toBe('9820100010016');
  });

  it.each<[string, string | undefined]>([
    ['no barcode', undefined],
    ['an empty barcode', ''],
  ])('ends with the completion message for %s', async (_case, barcode) => {
    // A success without data: the barcode of the coupon passed in, not the answer, picks the
    // closing dialog.
    const { steps, dialog, viewModel } = arrange(okAnswer<CouponData>(undefined));
    await runCouponUse(coupon(barcode), viewModel);
    expect(steps.at(-1)).toBe(`dialog ${P.couponCompleteDialog}`);
    const shown = dialog.mock.calls[0]?.[1] as { props: { message: string; onOk: () => void } };
    expect(shown.props.message).toBe(COMPLETE_MESSAGE);
    // Drops the steps of the use itself, so the next check counts only the two pops made by onOk.
    steps.length = 0;
    shown.props.onOk();
    expect(steps).toEqual(['pop', 'pop']);
  });

  it.each<[string, Answer]>([
    ['a failure', failAnswer('このクーポンはすでに使用済みです。')],
    ['a success with another code', okAnswer<CouponData>(undefined, { code: 201 })],
  ])('stops after the click log on %s: nothing cleared, no dialog', async (_case, answer) => {
    // A successful result is not enough: with code 201 the flow ends just as it does for a
    // failure.
    const { steps, viewModel, cleared } = arrange(answer);
    await runCouponUse(coupon('123'), viewModel);
    expect(steps).toEqual(['pop', 'PUT cp1', 'click cp1 OK']);
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe('a use whose answer was lost', () => {
  // The connection failed, so the caller cannot tell whether the use was recorded.
  const lost = (): Answer =>
    Result.failure(
      new AppError(new HttpTransportError('connectionTimeout', 'http://127.0.0.1/coupons/cp1/use')),
    );
  // Here the service did answer, and said no.
  const refused = (): Answer =>
    Result.failure(
      new AppError(new BlogicException('このクーポンはすでに使用済みです。', 'conflict', 30410)),
    );
  // A coupon in the used state, with the time of use and the service's own time of answering. A
  // use at 10:00:59 answered at 10:01:00 can belong to the attempt just made.
  const entry = (useAt: string): Answer =>
    okAnswer(new CouponData({ coupon: new Coupon({ ...coupon(), useStatus: 1, useAt }) }), {
      currentTime: '2026/12/27 10:01:00',
    });
  // The service's clock: the check is answered at 10:01:00 on it, just after the attempt.
  const justNow = '2026/12/27 10:00:59';

  // Both arguments are queues, and each call takes the next answer. When they run out, a use
  // counts as lost and a look-up as failed, so a test lists only the answers it cares about.
  function arrange(useAnswers: Answer[], checks: Answer[]) {
    const steps: string[] = [];
    vi.spyOn(AppNavigator, 'pop').mockImplementation(() => void steps.push('pop'));
    vi.spyOn(AppNavigator, 'dialog').mockImplementation((page) => {
      steps.push(`dialog ${page}`);
      return Promise.resolve(undefined);
    });
    vi.spyOn(ExLog, 'sendClick').mockImplementation(() => undefined);
    const check = async (call: string) => {
      steps.push(call);
      return checks.shift() ?? failAnswer<CouponData>();
    };
    // Holds just the three repository methods these tests reach, hence the cast.
    const repo = {
      applyCoupon: async () => {
        steps.push('PUT');
        return useAnswers.shift() ?? lost();
      },
      getCouponHistoryFromId: (id: string) => check(`history ${id}`),
      getCouponFromId: (id: string) => check(`coupon ${id}`),
    } as unknown as CouponRepository;
    return { steps, viewModel: new CouponDetailDialogViewModel(() => repo) };
  }

  it('looks the coupon up once the service can have recorded it, and shows the barcode of a use since', async () => {
    const { steps, viewModel } = arrange([lost()], [entry(justNow)]);
    await runCouponUse(coupon('9820100010016'), viewModel, 0);
    // The look-up may still be running when runCouponUse resolves, so the dialog is waited for.
    await vi.waitFor(() => expect(steps.at(-1)).toBe(`dialog ${P.couponBarcodeDialog}`));
    expect(steps).toEqual(['pop', 'PUT', 'history cp1', `dialog ${P.couponBarcodeDialog}`]);
  });

  it('looks again when a later use is refused, and the refusal gives way to the barcode', async () => {
    // First round: the use is lost, then the history and the coupon look-ups both fail. Second
    // round: the use is refused, and the third look-up finds the use at 10:00:59.
    const { steps, viewModel } = arrange([lost(), refused()], [failAnswer(), failAnswer(), entry(justNow)]);
    await runCouponUse(coupon('9820100010016'), viewModel, 5);
    // The first look finds nothing yet (the history entry and the coupon both fail).
    await vi.waitFor(() => expect(steps).toContain('coupon cp1'));
    // Runs on the same view model as the first attempt; a refusal on a new one starts no look-up,
    // as the next test shows.
    await runCouponUse(coupon('9820100010016'), viewModel, 5);
    expect(steps.slice(-2)).toEqual(['history cp1', `dialog ${P.couponBarcodeDialog}`]);
  });

  it('shows nothing for a coupon used before the attempt, nor after a refusal without a lost answer', async () => {
    // Used on 1 December, 26 days before the answer's clock, so the entry cannot come from this
    // attempt.
    const { steps, viewModel } = arrange([lost()], [entry('2026/12/01 09:00:00')]);
    await runCouponUse(coupon('123'), viewModel, 0);
    await vi.waitFor(() => expect(steps).toContain('history cp1'));
    // Nothing can be awaited for a dialog that must not appear, so a short pause gives a wrong one
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(steps.filter((s) => s.startsWith('dialog'))).toEqual([]);

    // Arranging again points the navigator fakes at a new steps array, so the first attempt's
    // steps do not mix in.
    const other = arrange([refused()], [entry(justNow)]);
    await runCouponUse(coupon('123'), other.viewModel, 0);
    await new Promise((r) => setTimeout(r, 10));
    // The history entry on offer stays untaken: no look-up was made.
    expect(other.steps).toEqual(['pop', 'PUT']);
  });

  it('a code-200 answer whose data is not a readable coupon still shows the barcode', async () => {
    // Only the transport is faked. The numeric id goes through the real data source and
    // repository, so the reading of the answer is tested too.
    const send = vi.fn(async <T,>(_req: unknown, read: (json: unknown) => T) =>
      JsonResponse.fromJson({ meta: { message: 'OK', code: 200 }, data: { coupon: { id: 7 } } }, read),
    );
    const repo = new CouponRepositoryImpl(
      () => new CouponDataSource({ send } as unknown as AppHttpClientImpl),
    );
    // Called for its navigator fakes and steps alone; the view model it returns is not used.
    const { steps } = arrange([], []);
    await runCouponUse(coupon('9820100010016'), new CouponDetailDialogViewModel(() => repo));
    expect(steps.at(-1)).toBe(`dialog ${P.couponBarcodeDialog}`);
  });
});

describe('barcode size', () => {
  // Each width is a whole multiple of 278 and the padding the same multiple of 10: 834 is 3 × 278
  // with 30, 1112 is 4 × 278 with 40. A fractional ratio still gives whole steps: 411 × 2.625 is
  // about 1079 physical pixels and lands on 834, like 360 × 3 = 1080.
  it.each([
    [360, 3, 834, 30],
    [360, 2, 556, 20],
    [800, 2, 1112, 40],
    [390, 3, 834, 30],
    [411, 2.625, 834, 30],
  ])('W %d at r %d gives width %d and padding %d physical pixels', (w, r, width, padding) => {
    expect(CouponBarcodeUtils.getBarcodeInfo(w, r)).toEqual({ width, padding });
  });

  it('encodes Code 128 texts and refuses what it cannot carry', () => {
    // Pins the start and stop symbols and lets the bars between them vary.
    expect(code128Modules('9820100010016')).toMatch(/^11010011100[01]+1100011101011$/);
    // The empty text is turned away before an encoder is created.
    expect(code128Modules('')).toBeUndefined();
    expect(code128Modules('日本')).toBeUndefined();
  });
});

describe('coupon state texts', () => {
  // Status 4 is the one row where the tile opens but the button stays off. A missing status and
  // the unlisted 9 behave alike: nothing opens or applies, and the texts fall back to expired.
  it.each([
    // status, list tile opens, use enabled, history tag, history button
    [0, true, true, '期限切れ', '有効期限が切れました'],
    [1, false, false, '使用済み', '使用済み'],
    [2, false, false, '期限切れ', '有効期限が切れました'],
    [3, false, false, '枚数上限', '枚数上限に達しました'],
    [4, true, false, '期限切れ', '有効期限が切れました'],
    [5, true, true, '期限切れ', '有効期限が切れました'],
    [undefined, false, false, '期限切れ', '有効期限が切れました'],
    [9, false, false, '期限切れ', '有効期限が切れました'],
  ])('use_status %s', (status, opens, enabled, tag, historyButton) => {
    expect([
      listTileOpens(status),
      canApply(status),
      historyTagText(status),
      historyButtonText(status),
    ]).toEqual([opens, enabled, tag, historyButton]);
    expect(applyButtonText(status)).toBe('使用する');
  });

  // Only 0 reads as unlimited; 2 and a missing type read as once, like 1.
  it.each([
    [0, '使用回数：無制限'],
    [1, '使用回数：1回限り'],
    [2, '使用回数：1回限り'],
    [undefined, '使用回数：1回限り'],
  ])('available_times_type %s reads %s', (type, text) => {
    expect(useCountText(type)).toBe(text);
  });

  // With a blank at position 10 the first ten characters remain; without one the text comes back
  // whole.
  it.each([
    ['2026/12/01 10:00:00', '2026/12/01'],
    ['2026/12/01', '2026/12/01'],
    [undefined, ''],
  ])('the tile date of %j is %j', (text, date) => {
    expect(tileDate(text)).toBe(date);
  });
});

describe('detail pages', () => {
  it('each page keeps its own coupon', async () => {
    // Each id has its own title, so a page that took over the other's coupon would leave one title
    // missing.
    const answers = new Map([
      ['a', okAnswer(new CouponData({ coupon: new Coupon({ id: 'a', title: 'クーポンA', imageUrl: 'u' }) }))],
      ['b', okAnswer(new CouponData({ coupon: new Coupon({ id: 'b', title: 'クーポンB', imageUrl: 'u' }) }))],
    ]);
    // The spy needs the module object itself, to replace the couponRepository it exports.
    const repo = await import('@/repositories/CouponRepository');
    vi.spyOn(repo, 'couponRepository').mockReturnValue({
      getCouponFromId: async (id: string) => answers.get(id) ?? failAnswer(),
    } as unknown as ReturnType<typeof repo.couponRepository>);
    const { CouponDetailView } = await import('./CouponDetailView');
    // Waiting inside act lets the fetch and the renders it causes finish before the checks.
    const settle = () => act(async () => await new Promise((r) => setTimeout(r, 20)));
    // The second page opens over the first, whose view model is still registered.
    render(<CouponDetailView coupon={Coupon.stub('a')} usable />);
    await settle();
    // The first page is not unmounted, so both titles must be found in the same document.
    render(<CouponDetailView coupon={Coupon.stub('b')} usable />);
    await settle();
    expect(screen.getByText('クーポンA')).toBeTruthy();
    expect(screen.getByText('クーポンB')).toBeTruthy();
  });
});
