/*
 * Follows the guard's text and its number of live timers through background, foreground and
 * unmount, with fake timers in place of real time.
 */
import { act, render } from '@testing-library/react';
import { appPort, type BrowserAppPort } from '@/platform/app';
import { AppLifecycleSource } from '@/common/lifecycle/AppLifecycleSource';
import { ArrowsCrashGuard } from './ArrowsCrashGuard';

const app = appPort as BrowserAppPort;
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The app port is shared by the whole module, so it is set active again for whatever runs next.
  act(() => app.setActive(true));
  vi.useRealTimers();
});

describe('ArrowsCrashGuard', () => {
  it('toggles its text every 100 ms only while the app is in the foreground, with one timer at most', () => {
    const view = render(<ArrowsCrashGuard />);
    const text = () => view.container.firstElementChild!.textContent;
    expect(text()).toBe('');
    tick(100);
    expect(text()).toBe(' ');
    tick(100);
    expect(text()).toBe('');

    act(() => app.setActive(false));
    expect(vi.getTimerCount()).toBe(0);
    tick(1000);
    expect(text()).toBe('');

    act(() => app.setActive(true));
    // A lifecycle feeder may report resumed again without a pause in between.
    act(() => AppLifecycleSource.emit('inactive'));
    act(() => AppLifecycleSource.emit('resumed'));
    // Starting clears the running interval first. With two intervals the text would flip twice per
    // 100 ms, from "" to " " and back, and seem to stand still.
    expect(vi.getTimerCount()).toBe(1);
    tick(100);
    expect(text()).toBe(' ');

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
