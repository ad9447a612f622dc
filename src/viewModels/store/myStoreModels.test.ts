/*
 * Checks the three my-store view models against a fake repository: the detail page's flag, the
 * member's list and the background sync. Who is signed in lives in the shared AppCache, so
 * signedIn sets it before a call that depends on it and afterEach puts it back to guest.
 * Assertions look at which requests were sent as well as at the resulting state, since a guest or
 * an empty code list must send none.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCache } from '@/common/AppCache';
import { MyStoreCodeData } from '@/models/store/MyStoreCodeData';
import { MyStoreData } from '@/models/store/MyStoreData';
import { MyStoreApiModel } from './MyStoreApiModel';
import { MyStoreListViewModel } from './MyStoreListViewModel';
import { StoreDetailViewModel } from './StoreDetailViewModel';
import { fakeRepository, myStores, ok } from './storeFakes';

/**
 * StoreDetailViewModel treats someone as a member only when isGuest is false and a token is
 * present, so both are switched together.
 */
function signedIn(member: boolean): void {
  runInAction(() => {
    AppCache.isGuest = !member;
    AppCache.beToken = member ? 'be-token' : undefined;
  });
}

// AppCache outlives a single test; without this reset a member's token would carry over into the
// next one.
afterEach(() => signedIn(false));

describe('StoreDetailViewModel', () => {
  it('a guest sends no my-store request', async () => {
    signedIn(false);
    const repository = fakeRepository();
    const vm = new StoreDetailViewModel(() => repository);
    await vm.getFavorite('13901');
    expect(repository.getMyStoreList).not.toHaveBeenCalled();
    expect(vm.isFavorite).toBe(false);
  });

  it('a member sees whether the store is one of theirs', async () => {
    signedIn(true);
    // The store asked about comes second, so the flag depends on a search of the whole list and
    // not on its first entry.
    const repository = fakeRepository({ getMyStoreList: vi.fn(async () => myStores(['1', '13901'])) });
    const vm = new StoreDetailViewModel(() => repository);
    await vm.getFavorite('13901');
    expect(repository.getMyStoreList).toHaveBeenCalledWith(false);
    expect(vm.isFavorite).toBe(true);
  });

  // Both answers are successful results and differ only in meta.code. The returned list is empty
  // in each, so the flag can come from nothing but the code: 200 sets it, 201 leaves the initial
  // false.
  it.each([
    [200, true],
    [201, false],
  ])('adding answered with %d sets the flag: %s', async (code, favorite) => {
    signedIn(true);
    const repository = fakeRepository({
      updateMyStores: vi.fn(async () => ok(new MyStoreData({ myStores: [] }), code)),
    });
    const vm = new StoreDetailViewModel(() => repository);
    await vm.updateMyStore('13901');
    // The arguments are compared by content, so a newly built MyStoreCodeData with the same code
    // matches.
    expect(repository.updateMyStores).toHaveBeenCalledWith(MyStoreCodeData.ofCodes(['13901']));
    expect(vm.isFavorite).toBe(favorite);
  });

  it('an answer without a store leaves the page empty', async () => {
    // The default fake answers getStoreDetail with a StoreData that has no store, which leads to
    // the empty status and not to an error.
    const vm = new StoreDetailViewModel(() => fakeRepository());
    await vm.getApiData('13901');
    expect(vm.status.kind).toBe('empty');
  });
});

describe('MyStoreListViewModel', () => {
  it('shows the empty view for an empty or absent list', async () => {
    // MyStoreData is built without a myStores field, which is the absent list of the two cases in
    // the title.
    const repository = fakeRepository({ getMyStoreList: vi.fn(async () => ok(new MyStoreData({}))) });
    const vm = new MyStoreListViewModel(() => repository);
    await vm.getApiData();
    expect(vm.status.kind).toBe('empty');
  });

  // getApiData accounts for the first load. A removal answered with 200 adds a second one; 201
  // adds none.
  it.each([
    [200, 2],
    [201, 1],
  ])('a removal answered %d reloads: %d loads in all', async (code, loads) => {
    const repository = fakeRepository({
      getMyStoreList: vi.fn(async () => myStores(['a'])),
      deleteMyStores: vi.fn(async () => ok(new MyStoreData({ myStores: [] }), code)),
    });
    const vm = new MyStoreListViewModel(() => repository);
    await vm.getApiData();
    await vm.deleteMyStores(['a']);
    expect(repository.getMyStoreList).toHaveBeenCalledTimes(loads);
  });

  it('an empty code list sends nothing', async () => {
    const repository = fakeRepository();
    await new MyStoreListViewModel(() => repository).deleteMyStores([]);
    expect(repository.deleteMyStores).not.toHaveBeenCalled();
  });
});

describe('MyStoreApiModel', () => {
  it('syncs silently for members and never for guests', async () => {
    const repository = fakeRepository();
    const sync = new MyStoreApiModel(() => repository);
    signedIn(false);
    await sync.startIfMember();
    expect(repository.getMyStoreList).not.toHaveBeenCalled();
    signedIn(true);
    await sync.startIfMember();
    await sync.startIfMember();
    // Two member calls give two requests: the sync has no once-only guard, and the earlier guest
    // call added nothing to the count.
    expect(repository.getMyStoreList).toHaveBeenCalledTimes(2);
    expect(repository.getMyStoreList).toHaveBeenCalledWith(true);
  });
});
