import { ControllerRegistry } from '@/common/ControllerRegistry';
import { OtherChangeAppLifecycle } from '@/common/lifecycle/OtherChangeAppLifecycle';
import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';
import { onZoneError } from '@/common/startup/guardedZone';
import { localNotificationsStandIn } from '@/platform/localNotifications';
import { mountLocalNotificationBanners } from '@/views/components/notification/mountLocalNotificationBanners';
import { AppSnackBar } from '@/views/components/AppSnackBar';
import { FirebasePush } from '@/common/push/FirebasePush';

// Push: the notification channel, the browser build's banners, then messages and the token.
addSecondStageStep(StageOrder.push, 'FirebasePush', () => {
  if (localNotificationsStandIn) mountLocalNotificationBanners(localNotificationsStandIn);
  FirebasePush.createChannel().catch(onZoneError);
  return FirebasePush.firebaseInit();
});

// The app lifecycle service listens from its construction for the rest of the process.
addSecondStageStep(StageOrder.lifecycle, 'OtherChangeAppLifecycle', () => {
  ControllerRegistry.put(new OtherChangeAppLifecycle({ snackBar: AppSnackBar }));
});
