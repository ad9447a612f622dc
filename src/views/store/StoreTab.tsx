import { askStoreListEarly } from '@/viewModels/store/storeListEarly';
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { ShownScreen, tabStarter, useFirstShown } from '@/views/menu/firstShownTab';

const StoreLayoutView = reloadableLazy(() =>
  import('./StoreLayoutView').then((m) => ({ default: m.StoreLayoutView })),
);

// The screen's code and the store list leave together, not one after the other.
const starter = tabStarter(StoreLayoutView, () => {
  const asked = askStoreListEarly();
  return import('@/viewModels/store/StoreViewModel').then((m) => m.startStoreListFirstFetch(asked));
});

/** Every tab page is mounted at start; the store screen and its map load only once the tab is first shown. */
export function StoreTab() {
  const shown = useFirstShown(starter);
  if (!shown) return null;
  return (
    <ShownScreen starter={starter}>
      <StoreLayoutView />
    </ShownScreen>
  );
}
