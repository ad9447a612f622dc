import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import { CustomerCards } from '@/models/customer/CustomerCards';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import type { CustomerRepository } from '@/repositories/CustomerRepository';
import { failAnswer, okAnswer } from '@/viewModels/point/pointFakes';
import { HomeBarcodeViewModel } from './HomeBarcodeViewModel';

type Answer = Result<JsonResponse<CustomerCards>>;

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
        ? okAnswer(new CustomerCards('2912345678906'))
        : kind === 'failure'
          ? failAnswer()
          : kind === 'no data'
            ? okAnswer<CustomerCards>(undefined)
            : Result.runningSkip();
    const model = modelAnswering(answer, from);
    const running = model.fetchCustomerCards();
    // A shown barcode stays while it is refreshed; anything else shows the loading card.
    expect(model.status).toBe(from === S.success ? S.success : S.loading);
    await running;
    expect(model.status).toBe(to);
  });

  it('keeps the card number and stores it for the emergency barcode', async () => {
    const model = modelAnswering(okAnswer(new CustomerCards('2912345678906')), S.initial);
    await model.fetchCustomerCards();
    expect(model.cardNo).toBe('2912345678906');
    await vi.waitFor(async () => expect(await AppCache.getCardNo()).toBe('2912345678906'));
    await SecureStorageManager.delete('cardNo');
  });

  it('a failure after a success leaves the shown number', async () => {
    const model = modelAnswering(failAnswer(), S.success);
    await model.fetchCustomerCards();
    expect(model.cardNo).toBe('1111222233334');
  });
});
