/*
 * Checks the two flyer list view models against hand-made repositories, without HTTP or cache. The
 * first group covers the my-store list: whether the member has stores, the sharing of a running
 * ask, and the reset. The second covers the catalogue list, whose answers come from a queue shared
 * by its tests, so each test must use up what it pushes.
 */
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import { Chirashi } from '@/models/chirashi/Chirashi';
import { ChirashiData } from '@/models/chirashi/ChirashiData';
import { SpecialMystoreItem } from '@/models/special/SpecialMystoreItem';
import { SpecialMystoreItemData } from '@/models/special/SpecialMystoreItemData';
import { MyStore } from '@/models/store/MyStore';
import { MyStoreData } from '@/models/store/MyStoreData';
import { Store } from '@/models/store/Store';
import type { ChirashiRepository } from '@/repositories/ChirashiRepository';
import type { SpecialMystoreItemRepository } from '@/repositories/SpecialMystoreItemRepository';
import { failAnswer, okAnswer } from '@/test/pointFakes';
import { ChirashiListViewModel } from './ChirashiListViewModel';
import { SpecialMystoreItemListViewModel } from './SpecialMystoreItemListViewModel';

type MyStoresAnswer = Result<JsonResponse<MyStoreData>>;

const flyer = (id: string) =>
  new SpecialMystoreItem({
    id,
    title: `flyer ${id}`,
    imageUrl: '',
    linkUrl: 'https://x/news',
    startAt: '2026/12/25 09:00:00',
    stores: [],
  });

/**
 * Without an argument the answer is a success with an empty list, which suits tests that look only
 * at the stores.
 */
function flyerList(answer = okAnswer(new SpecialMystoreItemData({ chirashis: [] }))) {
  const repository: SpecialMystoreItemRepository = {
    getSpecialMystoreItemData: vi.fn(async () => answer),
    getSpecialMystoreItemFromId: vi.fn(),
  };
  return repository;
}

describe('the my-store flyer list', () => {
  const withStores = okAnswer(new MyStoreData({ myStores: [new MyStore({ storeCode: '11001' })] }));
  // Columns: case name, the answer, hasMyStores before the ask, and the value expected after it.
  // Rows with a successful answer start from the opposite value, so they pass only if the answer
  // was applied.
  it.each<[string, MyStoresAnswer, boolean, boolean]>([
    ['stores listed', withStores, false, true],
    ['an empty list', okAnswer(new MyStoreData({ myStores: [] })), true, false],
    ['no list', okAnswer(new MyStoreData({})), true, false],
    ['no data', okAnswer<MyStoreData>(undefined), true, false],
    ['a failure on the first visit', failAnswer(), false, false],
    ['a failure after stores were seen', failAnswer(), true, true],
    ['a skip', Result.runningSkip(), true, true],
  ])('knows whether the member has stores after %s', async (_, answer, before, after) => {
    const model = new SpecialMystoreItemListViewModel(
      () => flyerList(),
      async () => answer,
    );
    // Stands for what an earlier ask found; the failure and skip rows must leave it as it is.
    model.hasMyStores = before;
    await model.getMyStoreRegisterCached();
    expect(model.hasMyStores).toBe(after);
  });

  it("asks the server's copy of the member's stores once while an ask runs, again after it", async () => {
    // Replaced by the resolver of the newest promise each time cached runs, so the test decides
    // when the answer arrives.
    let answer: (r: MyStoresAnswer) => void = () => undefined;
    const cached = vi.fn(() => new Promise<MyStoresAnswer>((done) => (answer = done)));
    const model = new SpecialMystoreItemListViewModel(() => flyerList(), cached);
    // The tab's first ask, then its screen's, before the answer is in.
    const asks = [model.getMyStoreRegisterCached(), model.getMyStoreRegisterCached()];
    // The second ask found the first one's promise still stored and returned it, so the server was
    // asked once.
    expect(cached).toHaveBeenCalledTimes(1);
    answer(withStores);
    // The shared promise settles after its finally step has emptied the stored ask; without this
    // wait the next call would join the old ask.
    await Promise.all(asks);
    expect(model.hasMyStores).toBe(true);
    // Left unawaited because its promise is not resolved in this test; the call count is all that
    // matters.
    void model.getMyStoreRegisterCached();
    expect(cached).toHaveBeenCalledTimes(2);
  });

  it('shows the flyers of page 1 in order, empty without any, and forgets all for the next member', async () => {
    // The ids come in the order b, a, so sorting anywhere on the way would show.
    const list = new SpecialMystoreItemListViewModel(
      () => flyerList(okAnswer(new SpecialMystoreItemData({ chirashis: [flyer('b'), flyer('a')] }))),
      async () => withStores,
    );
    await list.fetchSpecialMystoreItemData();
    await list.getMyStoreRegisterCached();
    expect([list.status.kind, list.value?.map((f) => f.id), list.hasMyStores]).toEqual([
      'success',
      ['b', 'a'],
      true,
    ]);
    list.reset();
    // Back to the state before a first fetch: loading, not empty.
    expect([list.status.kind, list.value, list.hasMyStores]).toEqual(['loading', undefined, false]);

    const none = new SpecialMystoreItemListViewModel(
      () => flyerList(),
      async () => withStores,
    );
    await none.fetchSpecialMystoreItemData();
    expect(none.status.kind).toBe('empty');
  });
});

describe('the catalogue list', () => {
  const chirashi = new Chirashi({
    id: 'dc1',
    title: '年末大感謝祭',
    imageUrl: '',
    linkUrl: 'https://x/news',
    startAt: '',
    endAt: '',
    stores: [new Store({ storeCode: '11001', name2: '浦和駅前店' })],
  });
  // Answers are taken from the front, one per fetch; one left over would be handed to the next
  // test.
  const answers: Result<JsonResponse<ChirashiData>>[] = [];
  const repository: ChirashiRepository = { getDigitalChirashis: vi.fn(async () => answers.shift()!) };

  // Four kinds of success and one failure: only a list with at least one flyer gives success.
  it.each<[string, Result<JsonResponse<ChirashiData>>, string]>([
    ['flyers', okAnswer(new ChirashiData({ chirashis: [chirashi] })), 'success'],
    ['an empty list', okAnswer(new ChirashiData({ chirashis: [] })), 'empty'],
    ['no list', okAnswer(new ChirashiData({})), 'empty'],
    ['no data', okAnswer<ChirashiData>(undefined), 'empty'],
    ['a failure', failAnswer('通信に失敗しました'), 'error'],
  ])('sets its status from %s, always asking for the empty target', async (_, answer, status) => {
    answers.push(answer);
    const model = new ChirashiListViewModel(() => repository);
    model.onInit();
    await model.getApiData();
    expect(model.status.kind).toBe(status);
    // The mock is shared by the rows, so the check looks at the latest call.
    expect(repository.getDigitalChirashis).toHaveBeenLastCalledWith('');
  });

  it('replaces its list by the empty error section when a later fetch fails; a skip changes nothing', async () => {
    const model = new ChirashiListViewModel(() => repository);
    // One answer for each of the three fetches below, in this order.
    answers.push(
      okAnswer(new ChirashiData({ chirashis: [chirashi] })),
      Result.runningSkip(),
      failAnswer('だめ'),
    );
    await model.getApiData();
    await model.getApiData();
    // Checked after the skip: status and list are still those of the first fetch.
    expect([model.status.kind, model.value?.length]).toEqual(['success', 1]);
    await model.getApiData();
    // The error carries the failure's message, and the list that was shown is gone.
    expect(model.status).toEqual({ kind: 'error', message: 'だめ' });
    expect(model.value).toBeUndefined();
  });
});
