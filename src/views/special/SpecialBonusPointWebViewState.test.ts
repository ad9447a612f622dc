/*
 * Tests the bonus-point state alone, with no component or native web view: launcher, refresh
 * callback and address check are passed to the constructor.
 */
import type { LauncherPort } from '@/platform/launcher';
import { SpecialBonusPointWebViewState } from './SpecialBonusPointWebViewState';

const ALLOWED = 'https://www.tovane.example/point/bonus.html';

function stateWith() {
  const launcher = { canOpen: vi.fn(), open: vi.fn(async () => true) } as unknown as LauncherPort & {
    open: ReturnType<typeof vi.fn>;
  };
  const refresh = vi.fn();
  // A plain prefix check stands in for the app's list, so the allowed page with `?p=2` still
  // passes.
  const state = new SpecialBonusPointWebViewState(ALLOWED, refresh, launcher, (url) =>
    url.startsWith('https://www.tovane.example/'),
  );
  return { state, launcher, refresh };
}

describe('the bonus-point web view', () => {
  it.each<[string, string, boolean, 'allow' | 'cancel', boolean]>([
    ['a page of an allowed host stays inside', `${ALLOWED}?p=2`, true, 'allow', false],
    ['another host opens in the external browser', 'https://evil.example/', true, 'cancel', true],
    ['a script address goes nowhere', 'javascript:alert(1)', true, 'cancel', false],
    ["a frame inside the page is the page's own", 'https://maps.example/embed', false, 'allow', false],
  ])('%s', async (_case, url, isForMainFrame, decision, external) => {
    const { state, launcher } = stateWith();
    // The external open is started before the decision resolves, so the launcher's calls can be
    // read straight after it.
    expect(await state.shouldOverrideUrlLoading({ url, isForMainFrame })).toBe(decision);
    expect(launcher.open.mock.calls).toEqual(external ? [[url, 'externalApplication']] : []);
  });

  it('shows progress until 100 percent, and a pull asks the settings again', () => {
    const { state, refresh } = stateWith();
    state.onProgress(40);
    expect(state.progress).toBe(0.4);
    // No controller is set here, so reaching 100 skips `endRefreshing` and only moves the
    // progress.
    state.onProgress(100);
    expect(state.progress).toBe(1);
    state.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
