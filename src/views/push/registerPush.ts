import { ControllerRegistry } from '@/common/ControllerRegistry';
import { loadPush } from '@/common/push/loadPush';
import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';
import { onZoneError } from '@/common/startup/guardedZone';
import { loadSnackBar } from '@/views/components/AppSnackBarOverlay';

// Push: the notification channel, the browser build's banners, then messages and the token. Their
// code loads here, after the first page.
addSecondStageStep(StageOrder.push, 'FirebasePush', async () => {
  const [push, notifications, banners] = await Promise.all([
    loadPush(),
    import('@/platform/localNotifications'),
    import('@/views/components/notification/mountLocalNotificationBanners'),
  ]);
  if (notifications.localNotificationsStandIn)
    banners.mountLocalNotificationBanners(notifications.localNotificationsStandIn);
  push.createChannel().catch(onZoneError);
  return push.firebaseInit();
});

// The app lifecycle service listens from its construction for the rest of the process.
addSecondStageStep(StageOrder.lifecycle, 'OtherChangeAppLifecycle', async () => {
  const [{ OtherChangeAppLifecycle }, push, { AppSnackBar }] = await Promise.all([
    import('@/common/lifecycle/OtherChangeAppLifecycle'),
    loadPush(),
    loadSnackBar(),
  ]);
  ControllerRegistry.put(new OtherChangeAppLifecycle({ snackBar: AppSnackBar, push }));
});
