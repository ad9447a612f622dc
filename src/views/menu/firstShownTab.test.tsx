/*
 * Checks that a tab's code and first request wait until the tab is shown, then start together and
 * once. Host plays the tab container with a visibility switch, while hand-settled promises and a
 * scripted loader decide when the code arrives or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NO_INTERNET } from '@/models/common/AppError';
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { VisibilityScope } from '@/views/support/VisibilityScope';
import { firstShownTab } from './firstShownTab';

vi.mock('@/common/ExLog', () => ({ ExLog: { output: vi.fn() } }));

function Flyers() {
  return <p>チラシ一覧</p>;
}

/**
 * A promise settled from outside, so a test can look at the state between the request and its
 * answer.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the object is
  // returned.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A tab page that starts hidden, as every tab but the home does. */
function Host({ Tab }: { Tab: ReturnType<typeof firstShownTab> }) {
  // Starts hidden; starting visible would set off the load in the first render and leave nothing
  // to observe.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setVisible((v) => !v)}>
        切替
      </button>
      <VisibilityScope visible={visible}>
        <Tab url="" />
      </VisibilityScope>
    </>
  );
}

describe('a tab built when first shown', () => {
  it('asks for its code and first answer in the tap, once, and shows the screen when the code is in', async () => {
    const code = deferred<{ default: typeof Flyers }>();
    const load = vi.fn(() => code.promise);
    const firstAnswer = vi.fn();
    // Built once and passed down: each firstShownTab call makes a new component with its own
    // starter, so calling it inside Host would load again on every toggle.
    render(<Host Tab={firstShownTab(reloadableLazy(load), firstAnswer)} />);
    expect([load.mock.calls.length, firstAnswer.mock.calls.length]).toEqual([0, 0]);

    // The click is flushed synchronously, so the counts below prove that both requests start in
    // the tap's own render.
    fireEvent.click(screen.getByRole('button', { name: '切替' }));
    // Both leave together, before the code is in.
    expect([load.mock.calls.length, firstAnswer.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByText('チラシ一覧')).toBeNull();

    await act(async () => code.resolve({ default: Flyers }));
    expect(screen.getByText('チラシ一覧')).toBeInTheDocument();
    // Hidden and shown again: nothing is asked twice.
    fireEvent.click(screen.getByRole('button', { name: '切替' }));
    fireEvent.click(screen.getByRole('button', { name: '切替' }));
    // The starter keeps its promise and the component remembers that it was shown, so both counts
    // stay at 1.
    expect([load.mock.calls.length, firstAnswer.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the retry in its place when the code cannot be loaded, and a failing first ask changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first two loads fail and every later one succeeds, so the screen can appear only after
    // loading has been tried again.
    const load = vi
      .fn<() => Promise<{ default: typeof Flyers }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Flyers });
    // Throws synchronously instead of rejecting. The starter must catch this too, or the screen's
    // code would never be asked for.
    const firstAnswer = () => {
      throw new Error('not reachable');
    };
    render(<Host Tab={firstShownTab(reloadableLazy(load), firstAnswer)} />);
    fireEvent.click(screen.getByRole('button', { name: '切替' }));
    expect(await screen.findByText(NO_INTERNET)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    expect(await screen.findByText('チラシ一覧')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
