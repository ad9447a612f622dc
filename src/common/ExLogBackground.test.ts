// @vitest-environment jsdom
import { analyticsPort, type AnalyticsRecorder } from '@/platform/analytics';
import { ExLog, forgetPageLogsForTests, loadPageLogs } from './ExLog';

/**
 * The recorder is shared by the module. The test clears it before sending, because the expectation
 * compares the full list of screen names.
 */
const analytics = analyticsPort as AnalyticsRecorder;

afterEach(async () => {
  await loadPageLogs();
});

it('an app sent to the background before the page table came still sends the views it held', async () => {
  ExLog.resetForTests();
  analytics.clear();
  forgetPageLogsForTests();
  ExLog.sendScreenViewRoute({ name: '/home' });
  // Faking the getter fires no event by itself, so visibilitychange has to be dispatched by hand
  // afterwards.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
  await vi.waitFor(() =>
    expect(analytics.eventsNamed('screen_view').map((e) => e.params.screen_name)).toEqual(['ホーム']),
  );
});
