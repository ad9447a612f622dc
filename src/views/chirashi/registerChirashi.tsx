/*
 * Connects the flyer tab to the app when it is imported: its controller, tab hooks, page resolver,
 * tab screen, routes and link handling are all registered as side effects. The pages and the flyer
 * view models sit behind dynamic `import()` calls, which keeps them out of this module's static
 * imports. The hooks reach the tab's controller through `support`, and the link handler uses a
 * short-lived view model of its own.
 */
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { addProcessController } from '@/common/startup/loadControllers';
import { ChirashiPageSupport } from '@/viewModels/chirashi/ChirashiPageSupport';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import { TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { registerSubTabController } from '@/viewModels/menu/tabHooks';
import { resetMemberListsOnMemberChange } from '@/viewModels/paging/memberLists';
import { firstShownTab } from '@/views/menu/firstShownTab';
import { registerTabScreen } from '@/views/menu/tabScreens';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { registerLinkDetailFetch } from '@/views/navigator/linkOperations';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';

/**
 * Looked up on each call rather than kept, so the hooks follow whichever instance the registry
 * holds; with none there, `?.` turns them into no-ops.
 */
const support = () => ControllerRegistry.maybe(ChirashiPageSupport);

addProcessController('permanent', () => new ChirashiPageSupport());
registerSubTabController('chirashi', {
  changePageIndex: (index) => support()?.changePageIndex(index),
  resetAppBar: () => support()?.setAppBarStatus(AppBarStatus.init),
});
AppNavigator.addPopAllHook(() => support()?.onInit());
ExLog.registerPageResolver(P.chirashiRoot, () => support()?.getPage());

/**
 * The view is a named export, so it is mapped to the `default` key that lazy loading expects.
 */
const ChirashiRootView = reloadableLazy(() =>
  import('./ChirashiRootView').then((m) => ({ default: m.ChirashiRootView })),
);
registerTabScreen(
  TabIndex.chirashi,
  firstShownTab(ChirashiRootView, () =>
    import('@/viewModels/chirashi/SpecialMystoreItemListViewModel').then((m) =>
      m.startMystoreItemListFirstFetch(),
    ),
  ),
);

// The catalogue pages, each built from the record it is opened with.
const catalogue = { transition: 'fade', fullscreenDialog: true } as const;
// The second function turns the route's argument into the page's props; the list page takes none,
// so it returns an empty object.
registerRoute(
  P.chirashiList,
  lazyRoute(
    () => import('./ChirashiListPage').then((m) => ({ default: m.ChirashiListPage })),
    () => ({}),
    catalogue,
  ),
);
registerRoute(
  P.chirashiThemeList,
  lazyRoute(
    () => import('./ChirashiThemeListPage').then((m) => ({ default: m.ChirashiThemeListPage })),
    (param) => ({ param }),
    catalogue,
  ),
);
registerRoute(
  P.chirashiItemDetail,
  lazyRoute(
    () => import('./ChirashiItemDetailPage').then((m) => ({ default: m.ChirashiItemDetailPage })),
    (item) => ({ item }),
    catalogue,
  ),
);
registerRoute(
  P.chirashiSubGroupDetail,
  lazyRoute(
    () => import('./ChirashiSubGroupDetailPage').then((m) => ({ default: m.ChirashiSubGroupDetailPage })),
    (param) => ({ param }),
    catalogue,
  ),
);

// A link that names a flyer fetches it: found, its web page opens; otherwise the flyer tab.
registerLinkDetailFetch(P.specialMystoreDetail, async (id) => {
  const { SpecialMystoreItemDetailViewModel } =
    await import('@/viewModels/chirashi/SpecialMystoreItemDetailViewModel');
  const viewModel = new SpecialMystoreItemDetailViewModel();
  // The id is part of the tag, so links to different flyers do not share an entry: id "12" gives
  // "link12". The release below must use the same tag.
  ControllerRegistry.put(viewModel, { tag: `link${id}` });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and release the
    // view model while its fetch is still going.
    return await viewModel.getDetailData(id);
  } finally {
    // Runs after a result and after a failure alike, so a failed fetch leaves no view model
    // registered.
    ControllerRegistry.release(viewModel, `link${id}`);
  }
});

resetMemberListsOnMemberChange();
