import { act, render, screen } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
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
  ControllerRegistry.resetForTests();
});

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
    vi.spyOn(viewModel, 'applyCoupon').mockImplementation((id) => {
      steps.push(`PUT ${id}`);
      return Promise.resolve(answer);
    });
    const list = ControllerRegistry.put(new CouponListViewModel(), { permanent: true });
    list.firstPage = [coupon()];
    const cleared = vi.spyOn(list, 'clearData');
    return { steps, dialog, viewModel, cleared };
  }

  it('closes the confirmation, sends the use, logs the tap, clears the list and shows the barcode of the coupon used', async () => {
    const { steps, dialog, viewModel, cleared } = arrange(
      // The answer carries another coupon: the barcode shown is the one of the page.
      okAnswer(new CouponData({ coupon: coupon('OTHER') })),
    );
    await runCouponUse(coupon('9820100010016'), viewModel);
    expect(steps).toEqual(['pop', 'PUT cp1', 'click cp1 OK', `dialog ${P.couponBarcodeDialog}`]);
    expect(cleared).toHaveBeenCalledTimes(1);
    const shown = dialog.mock.calls[0]?.[1] as { props: { coupon: Coupon } };
    expect(shown.props.coupon.barcode).toBe('9820100010016');
  });

  it.each<[string, string | undefined]>([
    ['no barcode', undefined],
    ['an empty barcode', ''],
  ])('ends with the completion message for %s', async (_case, barcode) => {
    const { steps, dialog, viewModel } = arrange(okAnswer<CouponData>(undefined));
    await runCouponUse(coupon(barcode), viewModel);
    expect(steps.at(-1)).toBe(`dialog ${P.couponCompleteDialog}`);
    const shown = dialog.mock.calls[0]?.[1] as { props: { message: string; onOk: () => void } };
    expect(shown.props.message).toBe(COMPLETE_MESSAGE);
    steps.length = 0;
    shown.props.onOk();
    expect(steps).toEqual(['pop', 'pop']);
  });

  it.each<[string, Answer]>([
    ['a failure', failAnswer('このクーポンはすでに使用済みです。')],
    ['a success with another code', okAnswer<CouponData>(undefined, { code: 201 })],
  ])('stops after the click log on %s: nothing cleared, no dialog', async (_case, answer) => {
    const { steps, viewModel, cleared } = arrange(answer);
    await runCouponUse(coupon('123'), viewModel);
    expect(steps).toEqual(['pop', 'PUT cp1', 'click cp1 OK']);
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe('barcode size', () => {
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
    expect(code128Modules('9820100010016')).toMatch(/^11010011100[01]+1100011101011$/);
    expect(code128Modules('')).toBeUndefined();
    expect(code128Modules('日本')).toBeUndefined();
  });
});

describe('coupon state texts', () => {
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

  it.each([
    [0, '使用回数：無制限'],
    [1, '使用回数：1回限り'],
    [2, '使用回数：1回限り'],
    [undefined, '使用回数：1回限り'],
  ])('available_times_type %s reads %s', (type, text) => {
    expect(useCountText(type)).toBe(text);
  });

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
    const answers = new Map([
      ['a', okAnswer(new CouponData({ coupon: new Coupon({ id: 'a', title: 'クーポンA', imageUrl: 'u' }) }))],
      ['b', okAnswer(new CouponData({ coupon: new Coupon({ id: 'b', title: 'クーポンB', imageUrl: 'u' }) }))],
    ]);
    const repo = await import('@/repositories/CouponRepository');
    vi.spyOn(repo, 'couponRepository').mockReturnValue({
      getCouponFromId: async (id: string) => answers.get(id) ?? failAnswer(),
    } as unknown as ReturnType<typeof repo.couponRepository>);
    const { CouponDetailView } = await import('./CouponDetailView');
    const settle = () => act(async () => await new Promise((r) => setTimeout(r, 20)));
    // The second page opens over the first, whose view model is still registered.
    render(<CouponDetailView coupon={Coupon.stub('a')} usable />);
    await settle();
    render(<CouponDetailView coupon={Coupon.stub('b')} usable />);
    await settle();
    expect(screen.getByText('クーポンA')).toBeTruthy();
    expect(screen.getByText('クーポンB')).toBeTruthy();
  });
});
