/*
 * Checks the early-answer store and two view models that draw on it. The first group files a
 * promise under a test key with `askEarly` and takes it back once with `takeEarly`, then tries the
 * reasons for withholding it. The second group asks early under a page's own key and runs that
 * page's view model, counting repository calls to see which request was used. The store and
 * `AppCache.bid` outlive a single case, so both are put back after each one.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { Customers } from '@/models/customer/Customers';
import type { CustomerRepository } from '@/repositories/CustomerRepository';
import { customer } from '@/test/testCustomer';
import { FakePointRepository, historyPage, okAnswer } from '@/test/pointFakes';
import { CUSTOMER_PROFILE } from '@/viewModels/customer/earlyCustomer';
import { UpdateCustomerViewModel } from '@/viewModels/customer/UpdateCustomerViewModel';
import { POINT_HISTORY_FIRST_PAGE } from '@/viewModels/point/earlyPointHistory';
import { PointHistoryListViewModel } from '@/viewModels/point/PointHistoryListViewModel';
import { askEarly, EARLY_ANSWER_MS, takeEarly } from './earlyAnswers';

afterEach(() => {
  vi.useRealTimers();
  runInAction(() => (AppCache.bid = undefined));
  // Taking removes the entry whether or not it is handed over, so a case that stopped early leaves
  // nothing for the next.
  takeEarly('k');
});

describe('answers asked for as a page opens', () => {
  it('sends at once and hands the answer over once', async () => {
    const ask = vi.fn(() => Promise.resolve('answer'));
    askEarly('k', ask);
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(takeEarly('k')).resolves.toBe('answer');
    expect(takeEarly('k')).toBeUndefined();
  });

  it.each([
    {
      left: 'stale: taken after the page had time to ask itself',
      after: () => vi.setSystemTime(Date.now() + EARLY_ANSWER_MS + 1),
    },
    { left: "another member's", after: () => runInAction(() => (AppCache.bid = '2000002')) },
    { left: 'asked before sign-out', after: () => AppCache.logoutClearData() },
  ])('an answer $left is not handed over', async ({ after }) => {
    // Only `Date` is faked, so promises settle as usual. Age is a difference of two `Date.now()`
    // readings: a jump of 3001 ms is over the 3000 limit, while exactly 3000 would still pass.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before asking, because the entry records the `bid` of that moment and the take compares
    // it with the current one.
    runInAction(() => (AppCache.bid = '2000001'));
    askEarly('k', () => Promise.resolve('answer'));
    await after();
    expect(takeEarly('k')).toBeUndefined();
  });
});

describe('the pages take their early answer instead of asking again', () => {
  it('the point history: its first page once, then its own requests', async () => {
    const repo = new FakePointRepository();
    // `askEarly` calls the repository at once and uses up the ten-row answer; the three-row one is
    // left for the pull.
    repo.historyAnswers.push(historyPage(10), historyPage(3));
    askEarly(POINT_HISTORY_FIRST_PAGE, () => repo.getCustomerPointHistory(1));
    const model = new PointHistoryListViewModel(() => repo);
    model.onInit();

    await model.getApiData();
    expect(repo.calls).toEqual(['history:1']);
    expect(model.value).toHaveLength(10);
    // A pull goes to the server again.
    await model.getApiData();
    expect(repo.calls).toEqual(['history:1', 'history:1']);
    expect(model.value).toHaveLength(3);
  });

  it('the member-info page', async () => {
    const getCustomers = vi.fn(() =>
      Promise.resolve(okAnswer(new Customers({ customer: customer({ mail: 'late@example.jp' }) }))),
    );
    const repo = { getCustomers } as unknown as CustomerRepository;
    // The two mail addresses differ so that the final check shows which answer reached the model.
    askEarly(CUSTOMER_PROFILE, () =>
      Promise.resolve(okAnswer(new Customers({ customer: customer({ mail: 'early@example.jp' }) }))),
    );
    const model = new UpdateCustomerViewModel(() => repo);

    await model.fetchCustomer();
    expect(getCustomers).not.toHaveBeenCalled();
    expect(model.status.kind).toBe('success');
    expect(model.customer?.mail).toBe('early@example.jp');
  });
});
