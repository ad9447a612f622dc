/*
 * Checks the sign-in page in two parts. The first renders the form, submits bad input and expects
 * an error text, the focus on the failing field and no request. The second calls afterLogin
 * directly and looks at the shared state it leaves behind: the guest flag, the registered
 * controllers and the navigator calls. Navigator and repository are mocked, so no page opens and
 * nothing is sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { signInRepository } from '@/repositories/SignInRepository';
import { MessageViewModelSupport } from '@/viewModels/message/MessageViewModelSupport';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { message } from '@/test/messageFakes';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { SigninView, afterLogin } from './SigninView';

vi.mock('@/views/navigator/AppNavigator', () => ({
  AppNavigator: {
    canPop: () => true,
    pop: vi.fn(),
    push: vi.fn(),
    pushUntil: vi.fn(),
    dialog: vi.fn(),
    popAll: vi.fn(),
  },
}));
// One repo object serves every call, so the signIn checked in the tests is the same function that
// other callers of signInRepository get.
vi.mock('@/repositories/SignInRepository', () => {
  const repo = { signIn: vi.fn() };
  return { signInRepository: () => repo, SignInRepository: class {} };
});

const MAIL_ID = 'com.tovane.tovaneapp:id/signin_email_text_field';
const PASSWORD_ID = 'com.tovane.tovaneapp:id/signin_password_text_field';

describe('SigninView', () => {
  // AppCache outlives a test, so the flag is put back for the next one.
  afterEach(() => runInAction(() => (AppCache.isGuest = false)));

  it.each([
    ['both fields empty', '', '', MAIL_ID, '未入力です。'],
    [
      'a mail address without "@"',
      'demo.example.jp',
      'Shop2026!',
      MAIL_ID,
      'メールアドレスの形式が正しく入力されていません。',
    ],
    ['a 7-character password', 'demo@example.jp', 'Shop202', PASSWORD_ID, '8～20文字で入力してください。'],
    [
      'a password equal to the mail address',
      'ab@cd.jp',
      'ab@cd.jp',
      PASSWORD_ID,
      'メールアドレスと同一のパスワードは設定できません。',
    ],
  ])(
    'sends nothing for %s and focuses the first failing field',
    async (_name, mail, password, focused, message) => {
      render(<SigninView />);
      fireEvent.change(screen.getByTestId(MAIL_ID), { target: { value: mail } });
      fireEvent.change(screen.getByTestId(PASSWORD_ID), { target: { value: password } });
      fireEvent.click(screen.getByRole('button', { name: 'ログインする' }));
      // With both fields empty the same text can appear more than once, which a single-match query
      // would reject.
      expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
      await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(focused)));
      expect(signInRepository().signIn).not.toHaveBeenCalled();
    },
  );
});

describe('after a stored sign-in', () => {
  it('a guest goes back to the home tab with every tab rebuilt, and is no guest any more', () => {
    // afterLogin looks this controller up in the registry, so it must be registered first; it is
    // deleted at the end to keep it out of the next tests.
    const support = ControllerRegistry.put(new GlobalMenuPageSupport());
    const before = support.pageViewRebuild;
    runInAction(() => (AppCache.isGuest = true));
    afterLogin();
    expect(AppCache.isGuest).toBe(false);
    // The flag is a toggle, so the change counts and not its value.
    expect(support.pageViewRebuild).toBe(!before);
    expect(AppNavigator.pushUntil).toHaveBeenCalledWith(P.home);
    // No test above reaches the dialog branch, so the mock has no earlier calls to confuse this
    // check.
    expect(AppNavigator.dialog).not.toHaveBeenCalled();
    ControllerRegistry.delete(GlobalMenuPageSupport);
  });

  it('forgets the messages and read marks held for whoever used the app before', () => {
    const messages = ControllerRegistry.put(new MessageViewModelSupport({ defer: (cb) => cb() }));
    runInAction(() => (messages.messages = [message('A')]));
    afterLogin();
    expect(messages.messages).toEqual([]);
    ControllerRegistry.delete(MessageViewModelSupport);
  });

  it('a shopper from the start screen sees "ログインしました"', () => {
    // The guest flag is false here, which leads past the home tab branch to the dialog.
    afterLogin();
    expect(AppNavigator.dialog).toHaveBeenCalledWith(P.loggedinDialog, expect.anything());
  });
});
