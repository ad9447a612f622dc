/*
 * Checks the shared dialog and the sign-in prompt on a rendered `Navigator` with stub routes. Each
 * test opens a dialog through `AppNavigator`, then looks at the buttons on screen, at the route
 * stack, or at both. The stack is shared by the tests, so it is reset and the `Navigator` rendered
 * anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appPort, type BrowserAppPort } from '@/platform/app';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { Navigator } from '@/views/navigator/Navigator';
import { P } from '@/common/P';
import { registerStubRoutes } from '@/test/stubRoutes';
import { AppButtonType, AppDialogType, AppSimpleDialog } from './AppSimpleDialog';
import { confirmLoginDialog, LOGIN_REQUIRED_MESSAGE } from './confirmLoginDialog';

vi.mock('@/views/login/LaunchView', () => ({ LaunchView: () => <div>launch</div> }));

const standIn = appPort as BrowserAppPort;

/**
 * Opens the dialog with defaults that `props` may override, as it is spread last. The returned
 * promise settles with the value the dialog is closed with.
 */
function open(props: Partial<Parameters<typeof AppSimpleDialog>[0]> = {}) {
  // The real promise is assigned inside the `act` callback, which TypeScript does not follow; the
  // initial value satisfies its check for use before assignment.
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = AppNavigator.dialog(
      P.errorDialog,
      <AppSimpleDialog
        dialogType={AppDialogType.cancelOk}
        buttonType={AppButtonType.okCancel}
        textAlign="left"
        message={'一行目\n二行目'}
        {...props}
      />,
    );
  });
  return done;
}

beforeAll(() => registerStubRoutes());

beforeEach(() => {
  AppNavigator.resetForTests();
  render(<Navigator />);
});

describe('AppSimpleDialog', () => {
  it.each([
    [AppButtonType.okCancel, 'キャンセル', 'OK'],
    [AppButtonType.yesNo, 'いいえ', 'はい'],
    [AppButtonType.loginCancel, 'キャンセル', 'ログイン'],
  ])('%s: negative button first, then the positive one', (buttonType, negative, positive) => {
    open({ buttonType });
    // `getAllByRole` returns elements in document order, so the comparison checks the order as
    // well as the labels.
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual([negative, positive]);
  });

  it('type ok shows only the positive button', () => {
    // `loginCancel` has two labels, which shows that `dialogType` alone decides whether the
    // negative button appears.
    open({ dialogType: AppDialogType.ok, buttonType: AppButtonType.loginCancel });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ログイン']);
  });

  it('shows the message with its alignment', () => {
    open({ textAlign: 'center' });
    const message = screen.getByText(/一行目/);
    expect(message.textContent).toBe('一行目\n二行目');
    expect(message).toHaveStyle({ textAlign: 'center' });
  });

  it.each([
    ['キャンセル', false],
    ['OK', true],
  ])('without onOk, %s closes the dialog and answers %s', async (label, answer) => {
    // The route is gone right after the click, but the answer comes through the promise and has to
    // be awaited.
    const done = open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(AppNavigator.getRoutePageId()).toBe('/');
    await expect(done).resolves.toBe(answer);
  });

  it('with onOk, the positive button only runs it', () => {
    // This handler closes nothing, so the dialog must still be the top route after the click: with
    // `onOk` given, closing is the handler's task.
    const onOk = vi.fn();
    open({ onOk });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(AppNavigator.getRoutePageId()).toBe('/errorDialog');
  });

  it('the back key does not close it', () => {
    open();
    // The press comes in through the platform port, as a device's back key would;
    // `RefuseBackScope` around the dialog keeps the route in place.
    act(() => standIn.pressBack());
    expect(AppNavigator.getRoutePageId()).toBe('/errorDialog');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('confirmLoginDialog', () => {
  it('"ログイン" closes the prompt and opens the sign-in page', () => {
    act(() => confirmLoginDialog());
    expect(AppNavigator.getRoutePageId()).toBe('/loginConfirmDialog');
    expect(screen.getByText(LOGIN_REQUIRED_MESSAGE)).toHaveStyle({ textAlign: 'left' });
    fireEvent.click(screen.getByRole('button', { name: 'ログイン' }));
    // The prompt is no longer under the sign-in page, so leaving that page leads back to "/" and
    // not to the prompt.
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
  });

  it('"キャンセル" only closes it, and a second prompt never stacks on the first', () => {
    act(() => confirmLoginDialog());
    // The second request leaves a single entry on the stack, which is why one tap on cancel below
    // is enough to reach "/".
    act(() => confirmLoginDialog());
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/', '/loginConfirmDialog']);
    fireEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
