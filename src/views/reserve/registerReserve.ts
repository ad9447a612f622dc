import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import { TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { registerTabScreen } from '@/views/menu/tabScreens';
import { ReserveView } from './ReserveView';

registerTabScreen(TabIndex.reserve, ReserveView);

// The shop session leaves with the member: no later sign-in may find it in the web view.
AppCache.addSignOutHook(async () => {
  try {
    const { embeddedWebViewPort } = await import('@/platform/embeddedWebView');
    await embeddedWebViewPort.cookies.deleteAllCookies();
  } catch (error) {
    ExLog.output(`[Reserve] shop cookies not removed: ${String(error)}`, { level: LogLevel.warning });
  }
});
