/*
 * Tests how the home barcode model moves between its states and which card number it keeps, in
 * memory and in secure storage. The first group hands the model ready-made repository answers; the
 * second sends raw JSON bodies through the real repository and data source, so that unusable card
 * numbers are met on the way. The model does not await its storage write, so tests that look at
 * the store wait first, and they delete the stored number afterwards.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { JsonResponse } from '@/models/common/JsonResponse';
import type { AppHttpClientImpl } from '@/apis/AppHttpClient';
import { CustomerDataSource } from '@/apis/dataSources/CustomerDataSource';
import { Result } from '@/models/common/Result';
import { CustomerCards } from '@/models/customer/CustomerCards';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import { CustomerRepository } from '@/repositories/CustomerRepository';
import { failAnswer, okAnswer } from '@/test/pointFakes';
import { HomeBarcodeViewModel } from './HomeBarcodeViewModel';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

type Answer = Result<JsonResponse<CustomerCards>>;

/**
 * The fake repository has the one method the model calls. The start state is written directly,
 * with a number when a barcode is supposed to be on screen.
 */
function modelAnswering(answer: Answer, from: HomeBarcodeStatus): HomeBarcodeViewModel {
  const model = new HomeBarcodeViewModel(
    () => ({ getCustomerCards: async () => answer }) as unknown as CustomerRepository,
  );
  runInAction(() => {
    model.status = from;
    model.cardNo = from === HomeBarcodeStatus.success ? '1111222233334' : '';
  });
  return model;
}

const S = HomeBarcodeStatus;

describe('HomeBarcodeViewModel.fetchCustomerCards', () => {
  // A skipped answer runs neither handler of the model, so the state set at the start of the call
  // remains: "error" has become "loading" and stays there, while "success" was not touched.
  it.each([
    [S.initial, 'success', S.success],
    [S.expired, 'success', S.success],
    [S.error, 'success', S.success],
    [S.success, 'success', S.success],
    [S.initial, 'failure', S.error],
    [S.loading, 'failure', S.error],
    [S.expired, 'failure', S.error],
    [S.success, 'failure', S.success],
    [S.initial, 'no data', S.error],
    [S.error, 'skip', S.loading],
    [S.success, 'skip', S.success],
  ] as const)('from %s, a %s answer ends in %s', async (from, kind, to) => {
    const answer: Answer =
      kind === 'success'
        ? okAnswer(new CustomerCards({ cardNo: '2912345678906' }))
        : kind === 'failure'
          ? failAnswer()
          : kind === 'no data'
            ? okAnswer<CustomerCards>(undefined)
            : Result.runningSkip();
    const model = modelAnswering(answer, from);
    // Not awaited yet: the model sets its state before its first await, so the loading state can
    // be read at once.
    const running = model.fetchCustomerCards();
    // A shown barcode stays while it is refreshed; anything else shows the loading card.
    expect(model.status).toBe(from === S.success ? S.success : S.loading);
    await running;
    expect(model.status).toBe(to);
  });

  it('keeps the card number and stores it for the emergency barcode', async () => {
    const model = modelAnswering(okAnswer(new CustomerCards({ cardNo: '2912345678906' })), S.initial);
    await model.fetchCustomerCards();
    expect(model.cardNo).toBe('2912345678906');
    // fetchCustomerCards does not wait for the store write, so the stored number is polled for.
    await vi.waitFor(async () => expect(await AppCache.getCardNo()).toBe('2912345678906'));
    await SecureStorageManager.delete('cardNo');
  });

  it('a failure after a success leaves the shown number', async () => {
    const model = modelAnswering(failAnswer(), S.success);
    await model.fetchCustomerCards();
    expect(model.cardNo).toBe('1111222233334');
  });
});

describe('a /cards answer the barcode cannot draw', () => {
  const STORED = '2912345678906';

  function modelAnsweringBody(body: unknown) {
    const client = {
      // Replaces just the transport: the body still goes through the real JSON parsing with the
      // reader that the data source supplies.
      send: async (_req: unknown, read: (json: unknown) => unknown) =>
        JsonResponse.fromJson(body, read as never),
    } as unknown as AppHttpClientImpl;
    return new HomeBarcodeViewModel(() => new CustomerRepository(() => new CustomerDataSource(client)));
  }

  beforeEach(async () => {
    await SecureStorageManager.setValue('cardNo', STORED);
  });
  afterEach(async () => {
    await SecureStorageManager.delete('cardNo');
  });

  // 33 digits are one more than the longest accepted number, which has 32.
  it.each([
    ['empty', ''],
    ['letters', 'ABC'],
    ['blanks', '   '],
    ['33 digits', '1'.repeat(33)],
    ['a million digits', '1'.repeat(1_000_000)],
  ])('%s: the stored number stays and the load-failure card shows', async (_name, cardNo) => {
    const model = modelAnsweringBody({ meta: { message: 'OK', code: 200 }, data: { card_no: cardNo } });
    await model.fetchCustomerCards();
    expect(model.status).toBe(S.error);
    expect(model.cardNo).toBe('');
    // Gives a write started by mistake time to land; without the pause the check could pass too
    // early.
    await new Promise((r) => setTimeout(r, 10));
    expect(await AppCache.getCardNo()).toBe(STORED);
  });

  it('a refresh answered so after a shown barcode keeps that barcode', async () => {
    const model = modelAnsweringBody({ meta: { message: 'OK', code: 200 }, data: { card_no: 'ABC' } });
    runInAction(() => {
      model.status = S.success;
      model.cardNo = STORED;
    });
    // The refused answer ends in failed(), which leaves a success state alone, and the new number
    // is not assigned.
    await model.fetchCustomerCards();
    expect([model.status, model.cardNo]).toEqual([S.success, STORED]);
  });

  it('a number of 1 to 32 Codabar characters is accepted', async () => {
    const model = modelAnsweringBody({
      meta: { message: 'OK', code: 200 },
      data: { card_no: '1'.repeat(32) },
    });
    await model.fetchCustomerCards();
    expect(model.status).toBe(S.success);
  });
});
