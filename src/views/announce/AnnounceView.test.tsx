/*
 * Renders the real Navigator and opens the blocking notice through it, then checks which controls
 * each error code brings, what they do, and that nothing can close or cover the notice. Navigation
 * state and the AppCache are shared, so the navigator is reset before each test and the logout
 * test removes the hook it adds. Logout is checked as a sequence: data cleared, hook finished,
 * then the move to sign-in.
 */
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppCache } from '@/common/AppCache';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { appPort, type BrowserAppPort } from '@/platform/app';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { Navigator } from '@/views/navigator/Navigator';
import { P } from '@/common/P';
import { AnnounceView, appStoreUrl } from './AnnounceView';

// vi.mock is hoisted above the imports, so the navigator gets this stub. It prints its page, which
// lets the logout test read the destination as launch:login.
vi.mock('@/views/login/LaunchView', () => ({
  LaunchView: ({ page }: { page: string }) => <div>launch:{page}</div>,
}));

const standIn = appPort as BrowserAppPort;

function announce(code: number, message = `停止中 ${code}`) {
  const error = new AppError(new BlogicException(message, 'customerinvalid', code));
  act(() => {
    // An ordinary page goes underneath first, so the notice opens over something as a dialog
    // would.
    void AppNavigator.push(P.memo);
    void AppNavigator.dialog(P.systemAnnounce, <AnnounceView error={error} />);
  });
  return error;
}

/**
 * The badge button holds only an image, so its textContent is an empty string. `||` passes over
 * that to the image's alt text, where `??` would keep the empty string.
 */
const buttons = () =>
  screen.getAllByRole('button').map((b) => b.textContent || b.querySelector('img')?.getAttribute('alt'));

beforeEach(() => {
  AppNavigator.resetForTests();
  render(<Navigator />);
});

describe('AnnounceView', () => {
  // 30503 matches neither special code, so it is left with the exit button that every notice
  // shows.
  it.each([
    [30305, ['ストアでアップデート', 'アプリを終了する']],
    [401, ['ログアウトする', 'アプリを終了する']],
    [30503, ['アプリを終了する']],
  ])('code %i shows the message and its controls', (code, controls) => {
    const error = announce(code);
    expect(screen.getByRole('heading', { name: 'お知らせ' })).toBeInTheDocument();
    expect(screen.getByText(error.message)).toBeInTheDocument();
    expect(buttons()).toEqual(controls);
  });

  it('the store badge opens the store listing in an external app', () => {
    // Mocked to resolve true, so the click records the address without opening anything.
    const launch = vi.spyOn(LaunchUtils, 'launchExternalApp').mockResolvedValue(true);
    announce(30305);
    fireEvent.click(screen.getByRole('button', { name: 'ストアでアップデート' }));
    expect(launch).toHaveBeenCalledWith(appStoreUrl());
    expect(appStoreUrl()).toMatch(/^https:\/\//);
  });

  it('logout clears the member data first, then restarts at the sign-in page', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until `finish` is called, which holds the logout midway so that its
    // order can be observed.
    const hook = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const remove = AppCache.addSignOutHook(hook);
    AppCache.beToken = 'member';
    const popAll = vi.spyOn(AppNavigator, 'popAll');
    const clearCache = vi.spyOn(ApiResponseManager, 'clear');
    announce(401);
    fireEvent.click(screen.getByRole('button', { name: 'ログアウトする' }));
    await waitFor(() => expect(hook).toHaveBeenCalled());
    // The token is gone while the hook is still pending, yet popAll has not run: navigation waits
    // for the whole clearing to end.
    expect(AppCache.beToken).toBeUndefined();
    expect(popAll).not.toHaveBeenCalled();
    act(() => finish());
    expect(await screen.findByText('launch:login')).toBeInTheDocument();
    expect(popAll).toHaveBeenCalledWith(P.login);
    // The same wipe as every other sign-out: the member's cached answers go too.
    expect(clearCache).toHaveBeenCalled();
    // Left in place, the hook would hand a later sign-out a new promise that nothing resolves.
    remove();
  });

  it('"アプリを終了する" ends the app', () => {
    const exit = vi.spyOn(standIn, 'exitApp');
    announce(30503);
    fireEvent.click(screen.getByRole('button', { name: 'アプリを終了する' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the back key does nothing, and no error dialog opens over it', () => {
    announce(30503);
    act(() => standIn.pressBack());
    act(() => {
      void AppNavigator.dialog(
        P.errorDialog,
        <AppSimpleDialog
          dialogType={AppDialogType.ok}
          buttonType={AppButtonType.okCancel}
          textAlign="left"
          message="x"
        />,
      );
    });
    // The notice is still the current route after both the back press and the attempt to open an
    // error dialog.
    expect(AppNavigator.getRoutePageId()).toBe('/systemAnnounce');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
