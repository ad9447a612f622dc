/*
 * Runs signInCall against a repository that returns a prepared result, with secure storage and the
 * log replaced by recorders. The cases cover a stored session, an unusable token, a refused
 * password and an answer without data, and compare the view model's state with what reached
 * AppCache, storage and the log. The last one searches the recorded texts for credentials.
 */
import { runInAction } from 'mobx';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { Result } from '@/models/common/Result';
import { SignIn } from '@/models/login/SignIn';
import type { SignInRepository } from '@/repositories/SignInRepository';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { SignInViewModel } from './SignInViewModel';
import { okEnvelope, tokenSetFields } from '@/test/testTokens';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));
vi.mock('@/views/navigator/AppNavigator', () => ({
  AppNavigator: { dialog: vi.fn(), pop: vi.fn(), popAll: vi.fn() },
}));

/**
 * The stored token fields plus the member id. The list serves both the reset before each test and
 * the check that nothing was kept.
 */
const FIELDS = ['beToken', 'bid', 'accessKeyId', 'secretKey', 'sessionToken', 'expiration'] as const;

function repositoryAnswering(result: unknown): SignInRepository {
  return { signIn: vi.fn(async () => result) } as unknown as SignInRepository;
}

describe('SignInViewModel.signInCall', () => {
  let writes: string[];
  let logged: string[];

  beforeEach(() => {
    runInAction(() => {
      for (const f of FIELDS) AppCache[f] = undefined;
    });
    writes = [];
    logged = [];
    // Recorded as key=value, so an empty list proves that not even a part of the token set was
    // written.
    vi.spyOn(SecureStorageManager, 'setValue').mockImplementation(async (key: string, value: string) => {
      writes.push(`${key}=${value}`);
    });
    vi.spyOn(SecureStorageManager, 'delete').mockImplementation(async () => undefined);
    // Collects the lines instead of printing them; the credential test searches them later.
    vi.spyOn(ExLog, 'output').mockImplementation((m) => {
      logged.push(String(m));
    });
  });

  it('stores the session and empties the response cache on success', async () => {
    const clear = vi.spyOn(ApiResponseManager, 'clear');
    const vm = new SignInViewModel(
      repositoryAnswering(Result.success(okEnvelope(new SignIn(tokenSetFields())))),
      vi.fn(),
    );
    await vm.signInCall({ mail: 'demo@example.jp', password: 'Shop2026!' });
    expect(vm.tokenStored).toBe(true);
    expect(vm.result?.kind).toBe('success');
    expect(AppCache.bid).toBe('1000123');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different points: 'garbage' goes to storeTokenSet and is refused there, while
  // '' is turned away before that call. Both end in the same failure branch, unlike the member-ID
  // login, where an empty token leaves the success standing.
  it.each([
    ['an unreadable be_token', 'garbage'],
    ['an empty be_token', ''],
  ])('treats %s as a failed sign-in: dialog shown, nothing kept', async (_name, beToken) => {
    const showError = vi.fn();
    const clear = vi.spyOn(ApiResponseManager, 'clear');
    const vm = new SignInViewModel(
      repositoryAnswering(Result.success(okEnvelope(new SignIn(tokenSetFields({ beToken }))))),
      showError,
    );
    await vm.signInCall({ mail: 'demo@example.jp', password: 'Shop2026!' });
    expect(vm.tokenStored).toBe(false);
    expect(vm.result?.kind).toBe('failure');
    // The request itself succeeded, so this dialog has to come from signInCall, and only once.
    expect(showError).toHaveBeenCalledTimes(1);
    expect((showError.mock.calls[0]?.[0] as AppError).message).not.toBe('');
    for (const f of FIELDS) expect(AppCache[f]).toBeUndefined();
    expect(writes).toEqual([]);
    // Without a new session the cached answers still fit the current user, so they stay.
    expect(clear).not.toHaveBeenCalled();
  });

  it('keeps the failure, logs it and stores nothing on a wrong password', async () => {
    const error = new AppError(
      new BlogicException('メールアドレスまたはパスワードが正しくありません。', 'invalid_credentials', 30401),
    );
    const showError = vi.fn();
    const vm = new SignInViewModel(repositoryAnswering(Result.failure(error)), showError);
    await vm.signInCall({ mail: 'demo@example.jp', password: 'Wrong2026!' });
    expect(vm.tokenStored).toBe(false);
    expect(vm.result?.kind).toBe('failure');
    // The request wrapper already showed the server's message.
    expect(showError).not.toHaveBeenCalled();
    // On an array toContain needs an equal entry, so the whole line is fixed: path, error type and
    // message. The number 30401 is not part of it.
    expect(logged).toContain(
      'error:/auth code:invalid_credentials message:メールアドレスまたはパスワードが正しくありません。',
    );
    expect(writes).toEqual([]);
  });

  it('stores nothing for a success without data', async () => {
    const vm = new SignInViewModel(repositoryAnswering(Result.success(okEnvelope(undefined))), vi.fn());
    await vm.signInCall({ mail: 'demo@example.jp', password: 'Shop2026!' });
    expect(vm.tokenStored).toBe(false);
    // The call returns before it sets result, so a new view model still shows undefined here.
    expect(vm.result).toBeUndefined();
    expect(AppCache.beToken).toBeUndefined();
  });

  it('never puts a credential into a log line or a text form', async () => {
    const set = tokenSetFields();
    const vm = new SignInViewModel(repositoryAnswering(Result.success(okEnvelope(new SignIn(set)))), vi.fn());
    await vm.signInCall({ mail: 'demo@example.jp', password: 'Shop2026!' });
    // String() is applied to the result and the model because a template string in a log call
    // would do the same. The sign-in succeeds here, so the texts come from a run that handled real
    // fields.
    const texts = [...logged, String(vm.result), String(new SignIn(set))].join('\n');
    for (const secret of [set.beToken, set.accessKeyId, set.secretKey, set.sessionToken, 'Shop2026!']) {
      expect(texts).not.toContain(secret);
    }
  });
});
