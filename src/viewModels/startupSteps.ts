import { ControllerRegistry } from '@/common/ControllerRegistry';
import { loadPageLogs } from '@/common/ExLog';
import { loadPush } from '@/common/push/loadPush';
import { AppSettingController } from '@/viewModels/appSetting/AppSettingController';
import { DeviceOptInFlag } from '@/models/device/DeviceOptInFlag';
import { DeviceOptInApiModel } from '@/viewModels/device/DeviceOptInApiModel';
import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';

// The analytics page table comes first: the screen views held since start wait for it.
addSecondStageStep(StageOrder.push - 1, 'pageLogs', loadPageLogs);
// The second-stage steps of the device opt-in report and the app settings, in their start-up order.
addSecondStageStep(StageOrder.deviceOptIn, 'DeviceOptInApiModel', () =>
  ControllerRegistry.put(
    new DeviceOptInApiModel({
      pushFlag: async () => DeviceOptInFlag[await (await loadPush()).getPushNotificationOptInFlag()],
    }),
  ).reportPermissionOptIn(),
);
// Its own initialisation sets the built-in defaults, then asks the server.
addSecondStageStep(StageOrder.appSettings, 'AppSettingController', () =>
  ControllerRegistry.put(new AppSettingController()),
);
