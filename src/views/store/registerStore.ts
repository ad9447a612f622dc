/*
 * Importing this module wires the store screens into the app: it registers a process controller,
 * two start-up steps, the offer lists' my-store sync, the store tab and the store routes. All of
 * it runs as a side effect of the import, and nothing is exported. The member sync step and the
 * offer lists both go through `putIfAbsent`, so neither depends on the other having run first.
 * Route screens and the GPS view model come in through dynamic imports, while `StoreTab` is
 * imported directly.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { addProcessController } from '@/common/startup/loadControllers';
import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';
import { TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { registerMyStoreSync } from '@/viewModels/paging/backgroundSyncs';
import { MyStoreApiModel } from '@/viewModels/store/MyStoreApiModel';
import { registerTabScreen } from '@/views/menu/tabScreens';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';
import { StoreTab } from './StoreTab';

addProcessController('plain', () => new MyStoreApiModel());

// Asked once at start-up, without fetching a position; the store tab fetches it when shown.
addSecondStageStep(StageOrder.location, 'GpsViewModel', async () => {
  const { registeredGpsViewModel } = await import('@/viewModels/store/GpsViewModel');
  const gps = registeredGpsViewModel();
  await gps.checkPermission();
  // Read after the awaited check, so the flag can reflect its result; when GPS is usable, this
  // step changes no permission.
  if (!gps.isGpsUsable) await gps.setPermission(false);
});
addSecondStageStep(
  StageOrder.memberSync,
  'MyStoreApiModel.getMyStoreList',
  () => ControllerRegistry.putIfAbsent(MyStoreApiModel, () => new MyStoreApiModel()).getMyStoreList(),
  true,
);

// The offer lists start the member's my-store sync with their first page.
registerMyStoreSync(() =>
  ControllerRegistry.putIfAbsent(MyStoreApiModel, () => new MyStoreApiModel()).startIfMember(),
);

registerTabScreen(TabIndex.store, StoreTab);

const dialogPage = { fullscreenDialog: true } as const;

registerRoute(
  P.storeSearch,
  lazyRoute(
    () => import('./StoreSearchLayoutView').then((m) => ({ default: m.StoreSearchLayoutView })),
    () => ({}),
    dialogPage,
  ),
);
registerRoute(
  P.storeResult,
  lazyRoute(
    () => import('./StoreSearchResultView').then((m) => ({ default: m.StoreSearchResultView })),
    (param) => ({ param }),
    dialogPage,
  ),
);
registerRoute(
  P.myStore,
  lazyRoute(
    () => import('./MyStoreListView').then((m) => ({ default: m.MyStoreListView })),
    () => ({}),
    dialogPage,
  ),
);
// The route parameter becomes the `storeCode` prop, so the key here must match the view's prop
// name.
registerRoute(
  P.storeDetail,
  lazyRoute(
    () => import('./StoreDetailLayoutView').then((m) => ({ default: m.StoreDetailLayoutView })),
    (storeCode) => ({ storeCode }),
    dialogPage,
  ),
);
