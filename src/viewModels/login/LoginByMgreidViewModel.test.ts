/*
 * Drives the member-ID login with a stubbed repository and secure storage, then checks AppCache,
 * result and revision. The storing step is not stubbed, so the content of be_token decides whether
 * a session appears. The last test checks that the sign-out wipe reaches the shared instance.
 */
import { runInAction } from 'mobx';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { AppCache } from '@/common/AppCache';
import { AppError } from '@/models/common/AppError';
import { Result } from '@/models/common/Result';
import { LoginByMgreid } from '@/models/login/LoginByMgreid';
import type { LoginByMgreidRepository } from '@/repositories/LoginByMgreidRepository';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { clearMemberData } from './clearMemberData';
import {
  LoginByMgreidViewModel,
  loginByMgreidViewModelProvider,
  resetLoginByMgreidViewModelForTests,
} from './LoginByMgreidViewModel';
import { okEnvelope, tokenSetFields } from '@/test/testTokens';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

/**
 * Only the one method the view model calls is supplied, hence the double cast.
 */
function vmAnswering(result: unknown) {
  const repo = { loginByMgreid: vi.fn(async () => result) };
  return new LoginByMgreidViewModel(() => repo as unknown as LoginByMgreidRepository);
}

describe('LoginByMgreidViewModel.loginByMgreidCall', () => {
  beforeEach(() => {
    vi.spyOn(SecureStorageManager, 'setValue').mockResolvedValue();
    vi.spyOn(SecureStorageManager, 'delete').mockResolvedValue();
    // Cleared first, so that the undefined checks below show what the call itself did.
    runInAction(() => {
      AppCache.bid = undefined;
      AppCache.beToken = undefined;
      AppCache.accessKeyId = undefined;
    });
  });

  it('stores the member session and empties the response cache', async () => {
    const clear = vi.spyOn(ApiResponseManager, 'clear');
    const vm = vmAnswering(Result.success(okEnvelope(new LoginByMgreid(tokenSetFields()))));
    // The leading blank is what remains once "Bearer" is cut off the token.
    await vm.loginByMgreidCall({ mgre_id: ' mgre-demo-token' });
    expect(AppCache.bid).toBe('1000123');
    expect(vm.result?.kind).toBe('success');
    expect(vm.revision).toBe(1);
    expect(clear).toHaveBeenCalled();
  });

  // Revision reaches 1 in every row because it is raised in a finally block. The kinds differ: an
  // unreadable token turns the success into a failure, an empty one leaves the success standing,
  // and an answer without data returns before result is set.
  it.each([
    [
      'an unreadable be_token',
      Result.success(okEnvelope(new LoginByMgreid(tokenSetFields({ beToken: 'x.y' })))),
      'failure',
    ],
    [
      'an empty be_token',
      Result.success(okEnvelope(new LoginByMgreid(tokenSetFields({ beToken: '' })))),
      'success',
    ],
    ['a failure', Result.failure(new AppError(new Error('offline'))), 'failure'],
    ['no data', Result.success(okEnvelope(undefined)), undefined],
  ])('stores nothing after %s', async (_name, answer, kind) => {
    const vm = vmAnswering(answer);
    await vm.loginByMgreidCall({ mgre_id: 'tok' });
    expect(AppCache.bid).toBeUndefined();
    expect(AppCache.accessKeyId).toBeUndefined();
    expect(vm.result?.kind).toBe(kind);
    expect(vm.revision).toBe(1);
  });
});

describe('LoginByMgreidViewModel on sign-out', () => {
  afterEach(() => resetLoginByMgreidViewModelForTests());

  it("forgets the previous member's token answer", async () => {
    vi.spyOn(SecureStorageManager, 'setValue').mockResolvedValue();
    vi.spyOn(SecureStorageManager, 'delete').mockResolvedValue();
    // Taken from the provider, not the constructor: only the provider registers the sign-out hook
    // that this test relies on.
    const vm = loginByMgreidViewModelProvider();
    runInAction(() => {
      vm.result = Result.success(okEnvelope(new LoginByMgreid(tokenSetFields())));
    });
    await clearMemberData();
    expect(vm.result).toBeUndefined();
  });
});
