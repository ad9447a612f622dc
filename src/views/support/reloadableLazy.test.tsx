/*
 * Drives screens made by `reloadableLazy` through failed and successful loads, inside the app-wide
 * error boundary and a Suspense placeholder. Stubbed loaders decide, call by call, whether the
 * code arrives, and their call counts show when a load was really started again. A failed load has
 * to stay within the screen's own place, while a render error has to reach the outer boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { NO_INTERNET } from '@/models/common/AppError';
import { RootErrorBoundary } from '@/views/root/RootErrorBoundary';
import { reloadableLazy } from './reloadableLazy';

vi.mock('@/common/ExLog', () => ({ ExLog: { output: vi.fn() } }));

/**
 * A function, so each load call gets its own rejection, created only when it is asked for.
 */
const offline = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: /src/x.tsx'));

function Tab({ name }: { name: string }) {
  return <p>{name}のタブ</p>;
}

function app(Screen: (props: { name: string }) => React.ReactNode) {
  return (
    <RootErrorBoundary>
      <p>メニュー</p>
      <Suspense fallback={<p>読み込み中</p>}>
        <Screen name="チラシ" />
      </Suspense>
    </RootErrorBoundary>
  );
}

beforeEach(() => {
  // React reports caught render errors on the console; these are expected here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('a screen whose code cannot be loaded', () => {
  it('shows the no-connection message in its place, and a retry once online loads it', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Tab }>>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue({ default: Tab });
    render(app(reloadableLazy(load)));
    expect(await screen.findByText(NO_INTERNET)).toBeInTheDocument();
    // The rest of the app goes on.
    expect(screen.getByText('メニュー')).toBeInTheDocument();
    // This notice would mean the load error had climbed past the screen's own boundary.
    expect(screen.queryByText('エラーが発生しました。アプリを再起動してください。')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    expect(await screen.findByText('読み込み中')).toBeInTheDocument();
    // Still offline: the message again (the one shown before is hidden while loading).
    fireEvent.click(await screen.findByRole('button', { name: '再読み込み' }));
    expect(await screen.findByText('チラシのタブ')).toBeInTheDocument();
    // First build, failed retry, successful retry: 1 + 1 + 1 calls, as a failed promise is dropped
    // and not reused.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failed preload leaves the next build to load again', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Tab }>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue({ default: Tab });
    const Screen = reloadableLazy(load);
    // Resolves despite the rejection: preload swallows it, and `loading` is cleared so the build
    // below starts a second call.
    await Screen.preload();
    render(app(Screen));
    expect(await screen.findByText('チラシのタブ')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves any other error of the screen to the app-wide notice', async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    // The load itself succeeds, so the error thrown is no ScreenLoadError and the inner boundary
    // throws it on.
    render(app(reloadableLazy(async () => ({ default: Broken }))));
    expect(await screen.findByText('エラーが発生しました。アプリを再起動してください。')).toBeInTheDocument();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
  });
});
