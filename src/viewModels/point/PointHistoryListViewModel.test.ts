/*
 * Drives the history model through its paging rules with a fake repository that takes answers from
 * a queue and records its calls. Answers must be queued in the order the model will ask for them.
 * After the loads, a snapshot of the model is compared with the expected page, status, row count
 * and arrows.
 */
import { FakePointRepository, failAnswer, historyPage } from '@/test/pointFakes';
import { PointHistoryListViewModel } from './PointHistoryListViewModel';

let repo: FakePointRepository;
let model: PointHistoryListViewModel;

beforeEach(() => {
  repo = new FakePointRepository();
  model = new PointHistoryListViewModel(() => repo);
  model.onInit();
});

/**
 * A missing list counts as 0. An empty first page and a failure both leave value undefined, so
 * only the status tells them apart here.
 */
function state() {
  return {
    page: model.currentPage,
    status: model.status.kind,
    count: model.value?.length ?? 0,
    previous: model.previousEnabled,
    next: model.nextEnabled,
  };
}

describe('PointHistoryListViewModel paging', () => {
  // Next depends on count equalling limit: 10 of 10 turns it on, while 4 of 10 and 0 of 10 leave
  // it off.
  it.each([
    ['an empty first page', 0, 10, { page: 1, status: 'empty', count: 0, previous: false, next: false }],
    ['a full first page', 10, 10, { page: 1, status: 'success', count: 10, previous: false, next: true }],
    ['a short first page', 4, 10, { page: 1, status: 'success', count: 4, previous: false, next: false }],
  ])('%s', async (_case, count, limit, expected) => {
    repo.historyAnswers.push(historyPage(count, limit));
    await model.getApiData();
    expect(repo.calls).toEqual(['history:1']);
    expect(state()).toEqual(expected);
  });

  it('an empty page after a full one changes nothing, next stays enabled', async () => {
    // The second answer has no rows, so the model returns before it moves currentPage, although
    // history:2 was sent.
    repo.historyAnswers.push(historyPage(10), historyPage(0));
    await model.getApiData();
    await model.nextPage();
    expect(repo.calls).toEqual(['history:1', 'history:2']);
    expect(state()).toEqual({ page: 1, status: 'success', count: 10, previous: false, next: true });
  });

  it('pages forward and back: previous from page 3 loads page 2, and page 2 enables previous', async () => {
    // Four answers for three pages: pages are not kept, so going back from 3 to 2 asks the
    // repository again.
    repo.historyAnswers.push(historyPage(10), historyPage(10), historyPage(3), historyPage(10));
    await model.getApiData();
    await model.nextPage();
    expect(state()).toMatchObject({ page: 2, previous: true, next: true });
    await model.nextPage();
    expect(state()).toEqual({ page: 3, status: 'success', count: 3, previous: true, next: false });
    await model.previousPage();
    expect(repo.calls.at(-1)).toBe('history:2');
    expect(state()).toMatchObject({ page: 2, previous: true, next: true });
  });

  it('previous on page 1 loads page 1 again', async () => {
    repo.historyAnswers.push(historyPage(10), historyPage(10));
    await model.getApiData();
    await model.previousPage();
    expect(repo.calls).toEqual(['history:1', 'history:1']);
    expect(state().page).toBe(1);
  });

  it('a failure empties the list but keeps the page and the arrows', async () => {
    // The third load aims at page 3, but currentPage moves only on success, so it stays 2 and
    // another nextPage would ask for page 3 again.
    repo.historyAnswers.push(historyPage(10), historyPage(10), failAnswer('だめでした'));
    await model.getApiData();
    await model.nextPage();
    await model.nextPage();
    expect(model.status).toEqual({ kind: 'error', message: 'だめでした' });
    expect(state()).toEqual({ page: 2, status: 'error', count: 0, previous: true, next: true });
  });

  it('an answer without pagination updates the previous arrow but not the next one', async () => {
    // Four rows would normally turn next off; without pagination there is no limit to compare
    // with, so the true from page 1 remains.
    repo.historyAnswers.push(historyPage(10), historyPage(4, null));
    await model.getApiData();
    await model.nextPage();
    expect(state()).toEqual({ page: 2, status: 'success', count: 4, previous: true, next: true });
  });

  it('a pull back to page 1 resets the arrows', async () => {
    repo.historyAnswers.push(historyPage(10), historyPage(10), historyPage(10));
    await model.getApiData();
    await model.nextPage();
    // Called without a target it loads page 1, and 1 >= 2 turns previous off.
    await model.getApiData();
    expect(state()).toMatchObject({ page: 1, previous: false, next: true });
  });
});
