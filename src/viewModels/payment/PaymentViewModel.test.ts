/*
 * Covers how a payment turns into an app link and a store link, and how the view model keeps its
 * list and the member's choice. The launch cases call `LaunchUtils` directly. The list cases build
 * a model through `vm`, run `initSafe` to load the built-in list and the stored choice, then
 * usually call `getApiData` or a sign-out step and look at what moved. The fake repository
 * remembers the stored id, so the tests can compare it with the model's own state.
 */
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { Payment } from '@/models/payment/Payment';
import { PaymentData } from '@/models/payment/PaymentData';
import { PaymentDefault } from '@/models/payment/PaymentDefault';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import { PaymentUtils } from '@/models/payment/PaymentUtils';
import type { PaymentRepository } from '@/repositories/PaymentRepository';
import { PaymentViewModel, VisibleStatus } from './PaymentViewModel';

/**
 * Builds both links from the id, so an expected value can be read off the id alone. `changes` is
 * spread last and therefore overrides any default, which is how each case sets its store type.
 */
function payment(id: string, changes: Partial<ConstructorParameters<typeof Payment>[0]> = {}) {
  return new Payment({
    paymentsId: id,
    name: id,
    paymentLogoImageUrl: '',
    paymentButtonImageUrl: '',
    launchAppUrlType: 1,
    launchAppUrl: `${id}://open`,
    appstoreUrlType: 1,
    appstoreUrlAndroid: `https://store.example/${id}`,
    ...changes,
  });
}

describe('the launch rule', () => {
  it.each([
    ['type 1 uses the Android store page', { appstoreUrlType: 1 }, 'https://store.example/x'],
    [
      'type 2 uses the redirect link',
      { appstoreUrlType: 2, appstoreUrlRedirect: 'https://r.example' },
      'https://r.example',
    ],
    ['type 0 gives none', { appstoreUrlType: 0 }, undefined],
    ['type 3 gives none', { appstoreUrlType: 3 }, undefined],
    ['an empty store link gives none', { appstoreUrlType: 2, appstoreUrlRedirect: '' }, undefined],
    [
      'a store link equal to the app link gives none',
      { appstoreUrlType: 2, appstoreUrlRedirect: 'x://open' },
      undefined,
    ],
  ])('%s', (_name, changes, store) => {
    expect(LaunchUtils.getAppAndStoreUrlQr(payment('x', changes))).toEqual(['x://open', store]);
  });

  it('gives the built-in apps their app link, then the store link only where it differs', () => {
    // Each pair is the id and whether a second link came back. A store link equal to the app link
    // is dropped, so `false` means there is no separate store page to fall back on.
    const pairs = PaymentDefault.getList().map((p) => [
      p.paymentsId,
      LaunchUtils.getAppAndStoreUrlQr(p)[1] !== undefined,
    ]);
    expect(pairs).toEqual([
      ['paypay', true],
      ['dbarai', false],
      ['aupay', true],
      ['rakutenpay', false],
      ['jcoinpay', false],
    ]);
  });

  it('a later entry with the same id is the one selected', () => {
    const later = payment('a', { name: 'later' });
    // `toBe` compares identity: the map holds one entry per id, and setting the same id again
    // replaces the earlier object.
    expect(PaymentUtils.listToMap([payment('a'), later]).get('a')).toBe(later);
  });
});

/**
 * `answer` is what the server sends inside a success envelope; `undefined` makes an envelope
 * without data. `stored` is the id saved before the model starts. The save and clear fakes write
 * to the same variable that `saved()` reads, so it shows the storage side of the choice.
 */
function vm(answer: PaymentData | undefined, stored = '') {
  let saved = stored;
  const repo = {
    getPaymentData: vi.fn(async () =>
      Result.success(new JsonResponse(new Meta({ code: 200, message: '' }), answer)),
    ),
    getLocalSelectedPaymentId: vi.fn(async () => saved),
    saveLocalSelectedPaymentId: vi.fn(async (id: string) => {
      saved = id;
    }),
    clearLocalSelectedPaymentId: vi.fn(async () => {
      saved = '';
    }),
  };
  return {
    model: new PaymentViewModel(() => repo as unknown as PaymentRepository),
    repo,
    saved: () => saved,
  };
}

describe('the payment list', () => {
  it('starts with the five built-in apps and the stored choice', async () => {
    const { model } = vm(undefined, 'aupay');
    // Has to come first: it fills the list in which the stored id is looked up, and the list that
    // `getApiData` compares with the server's.
    await model.initSafe();
    expect(model.paymentList.map((p) => p.paymentsId)).toEqual([
      'paypay',
      'dbarai',
      'aupay',
      'rakutenpay',
      'jcoinpay',
    ]);
    expect(model.selectedPayment?.paymentsId).toBe('aupay');
  });

  it('keeps the list object and the selection when the server sends an equal list', async () => {
    const { model } = vm(new PaymentData({ payments: PaymentDefault.getList() }), 'paypay');
    await model.initSafe();
    const before = model.paymentList;
    const selected = model.selectedPayment;
    await model.getApiData();
    // Identity again, not equality: an equal answer returns before any assignment, so observers of
    // these references are not woken.
    expect(model.paymentList).toBe(before);
    expect(model.selectedPayment).toBe(selected);
  });

  it('replaces a different list; a choice the new list lacks shows the default while the id stays stored', async () => {
    const { model, saved } = vm(new PaymentData({ payments: [payment('other')] }), 'paypay');
    await model.initSafe();
    await model.getApiData();
    expect(model.paymentList.map((p) => p.paymentsId)).toEqual(['other']);
    // The id `paypay` is looked up in a map that holds only `other`, which gives `undefined`. Only
    // the shown object changes; neither the id in the model nor the stored one is touched.
    expect(model.selectedPayment).toBeUndefined();
    expect(saved()).toBe('paypay');
  });

  // A missing list is read as an empty one, so both cases take the same path: zero entries differ
  // from the five built-in ones, the list is replaced and the row hidden.
  it.each([
    ['an empty list', new PaymentData({ payments: [] })],
    ['no list', new PaymentData({})],
  ])('%s hides the row', async (_n, data) => {
    const { model } = vm(data);
    await model.initSafe();
    await model.getApiData();
    expect(model.visibleStatus).toBe(VisibleStatus.invisible);
    expect(model.paymentList).toEqual([]);
  });

  it('a success without data changes nothing', async () => {
    const { model } = vm(undefined);
    await model.initSafe();
    await model.getApiData();
    // Unlike an empty list, an envelope without data returns before the comparison, so the five
    // built-in entries remain.
    expect(model.paymentList).toHaveLength(5);
  });

  it('sign-out clears the choice and keeps the list', async () => {
    const { model, saved } = vm(undefined, 'paypay');
    await model.initSafe();
    await model.clearSelectedPayment();
    // The choice lives in three places, the selected object, the id in the model and the stored
    // id, and all three must be cleared together.
    expect([model.selectedPayment, model.selectedPaymentId, saved()]).toEqual([undefined, '', '']);
    expect(model.paymentList).toHaveLength(5);
  });
});
