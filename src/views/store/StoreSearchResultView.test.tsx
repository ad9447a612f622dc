// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { GpsViewModel } from '@/viewModels/store/GpsViewModel';
import { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { fakeRepository, store, storeList } from '@/viewModels/store/storeFakes';
import { StoreSearchResultView } from './StoreSearchResultView';

/**
 * Renders the result page over one fake store per city, in the given order, and returns its list
 * element.
 */
async function showHits(cities: string[]) {
  const stores = cities.map((city) => store({ city }));
  const repository = fakeRepository({ getStoreList: vi.fn(async () => storeList(stores)) });
  const vm = new StoreViewModel({
    repository: () => repository,
    gps: () => new GpsViewModel({ repository: () => repository }),
    makeMarker: async (w) => ({ url: 'data:', width: w, height: w }),
  });
  // Must come before render: the page asks the registry for its view model, and this puts the
  // prepared one there first.
  ControllerRegistry.put(vm, { permanent: true });
  // Awaited so that the stores are loaded before the page starts its search on mounting.
  await vm.refreshStoreList();
  // The empty word is meant to match all the stores, so the hits keep the cities as given.
  render(<StoreSearchResultView param={{ word: '' }} />);
  return screen.getByRole('list', { name: '検索結果' });
}

const headers = (list: HTMLElement) =>
  [...list.querySelectorAll('.ex-item-header')].map((h) => h.textContent);

describe('StoreSearchResultView', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // The view model was registered as permanent, so it is removed here to keep it out of the next
    // test.
    ControllerRegistry.resetForTests();
  });

  it('puts a city header at each new run of a city', async () => {
    const list = await showHits(['A', 'A', 'B', 'A']);
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    // The second A has no header, as it follows another A; the last A has one again, because B
    // stands before it. Headers mark runs, not distinct cities.
    expect(headers(list)).toEqual(['A', 'B', 'A']);
  });
});
