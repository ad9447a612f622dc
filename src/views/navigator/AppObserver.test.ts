/*
 * Checks what the route observer logs and which screen views reach analytics as routes change. No
 * observer is created here: loading AppNavigator registers one on the shared instance, and the
 * reset between tests keeps it. Events are read back from the recorder, which has to be emptied so
 * that counts start from zero.
 */
import { createElement } from 'react';
import { ExLog } from '@/common/ExLog';
import { analyticsPort, type AnalyticsRecorder } from '@/platform/analytics';
import { AppNavigator } from './AppNavigator';
import { P } from '@/common/P';
import { registerStubRoutes } from '@/test/stubRoutes';

/**
 * The analytics port itself, typed so that tests can read and clear its recorded events.
 */
const recorder = analyticsPort as AnalyticsRecorder;
const screenNames = () => recorder.eventsNamed('screen_view').map((e) => e.params.screen_name);

function Dialog() {
  return null;
}

beforeAll(() => registerStubRoutes());

beforeEach(() => {
  AppNavigator.resetForTests();
  ExLog.resetForTests();
  // Set again after the ExLog reset, so the tests do not rely on the provider registered when
  // AppNavigator was loaded.
  ExLog.setCurrentRouteProvider(() => AppNavigator.currentRoute);
  recorder.clear();
});

describe('AppObserver', () => {
  it('reports the route that comes to the top on push, pop and replace', () => {
    const log = vi.spyOn(ExLog, 'output');
    const view = vi.spyOn(ExLog, 'sendScreenViewRoute');

    void AppNavigator.push(P.memo);
    expect(view).toHaveBeenLastCalledWith(expect.objectContaining({ name: '/memo' }));
    expect(log).toHaveBeenCalledWith('DEBUG ----- didPush /memo');

    void AppNavigator.push(P.storeDetail, '0042');
    AppNavigator.pop();
    // A pop reports the route that is uncovered, not the one that closed; the log line names both.
    expect(view).toHaveBeenLastCalledWith(expect.objectContaining({ name: '/memo' }));
    expect(log).toHaveBeenCalledWith('DEBUG ----- didPop /storeDetail -> /memo');

    void AppNavigator.pushReplacement(P.login);
    expect(view).toHaveBeenLastCalledWith(expect.objectContaining({ name: '/login' }));
    expect(log).toHaveBeenCalledWith('DEBUG ----- didReplace /login');
  });

  it('sends screen views with the argument suffix, dialogs included', () => {
    void AppNavigator.push(P.storeDetail, '0042');
    void AppNavigator.dialog(P.errorDialog, createElement(Dialog));
    AppNavigator.pop();
    const names = screenNames();
    // One view each for the push, the dialog and the return to the store page.
    expect(names).toHaveLength(3);
    expect(names[0]).toMatch(/\?storeCode=0042$/);
    // The dialog was opened without logArguments, and its name carries no suffix.
    expect(names[1]).toBe('エラーダイアログ');
    expect(names[2]).toBe(names[0]);
  });

  it('never reports the loading guard', () => {
    void AppNavigator.push(P.memo);
    // Drops the memo's own screen view, so an empty list can be put down to the guard alone.
    recorder.clear();
    void AppNavigator.dialog(P.loadingGuardDialog, createElement(Dialog), { barrierDismissible: false });
    expect(screenNames()).toEqual([]);
  });

  it('the screen view provider follows the top route', () => {
    void AppNavigator.push(P.memo);
    ExLog.sendClick('c1', 'b');
    // The click takes its screen from the top route, with /memo reported as memo without the
    // slash.
    expect(recorder.eventsNamed('click')[0]?.params.screen_id).toBe('memo');
  });
});
