import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { addProcessController } from '@/common/startup/loadControllers';
import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { registerPointSync } from '@/viewModels/menu/tabHooks';
import { CustomerPointApiModel } from '@/viewModels/point/CustomerPointApiModel';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { askPointHistoryEarly } from '@/viewModels/point/earlyPointHistory';
import { registerTabScreen } from '@/views/menu/tabScreens';
import { P } from '@/common/P';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';
import { refreshHomeAtLaunch } from './homeControllers';
import { addMemberLaunchHook } from '@/viewModels/login/launchFlow';
import { HomeLayoutView } from './HomeLayoutView';

function pointSync(): Promise<void> {
  return ControllerRegistry.putIfAbsent(
    CustomerPointApiModel,
    () => new CustomerPointApiModel(),
  ).getPointSync();
}

addProcessController('plain', () => new CustomerPointApiModel());
// Sent when a member is signed in at start-up; only the request matters to the server.
addSecondStageStep(StageOrder.memberSync, 'CustomerPointApiModel.getPointSync', pointSync, true);
registerPointSync(pointSync);

registerTabScreen(TabIndex.home, HomeLayoutView);
// A member's start: the card's requests leave before the home page is drawn.
addMemberLaunchHook(() => refreshHomeAtLaunch());
registerRoute(
  P.pointHistory,
  lazyRoute(
    () => import('./PointHistoryLayoutView').then((m) => ({ default: m.PointHistoryLayoutView })),
    () => ({}),
    { fullscreenDialog: true, early: askPointHistoryEarly },
  ),
);

// The home controllers live for the process: the next member must not see this member's card.
AppCache.addSignOutHook(() => {
  ControllerRegistry.maybe(HomeBarcodeViewSupport)?.reset();
  ControllerRegistry.maybe(HomeBarcodeViewModel)?.clear();
  ControllerRegistry.maybe(CustomerPointViewModel)?.clear();
});

// A route without a way in: no control or link opens it.
registerRoute(
  P.specialTopicDetail,
  lazyRoute(
    () => import('@/views/special/SpecialTopicItemDetailView'),
    (topic) => ({ topic }),
  ),
);
