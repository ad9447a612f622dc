import { runInAction } from 'mobx';
import type { ApiRequest, AppHttpClientImpl } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { SignOutDataSource } from '@/apis/dataSources/SignOutDataSource';
import { AppCache } from '@/common/AppCache';
import { AppError } from '@/models/common/AppError';
import { Result } from '@/models/common/Result';
import { guardFuture } from '@/apis/guardFuture';
import { SignOut } from '@/models/login/SignOut';
import { SignOutRepository } from '@/repositories/SignOutRepository';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { SignOutViewModel } from './SignOutViewModel';
import { signOutAllFlow, signOutConfirmed } from './logoutFlow';
import { okEnvelope } from './testTokens';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));
vi.mock('@/apis/guardFuture', async (original) => {
  const actual = await original<typeof import('@/apis/guardFuture')>();
  return { ...actual, guardFuture: vi.fn(actual.guardFuture) };
});
vi.mock('@/views/navigator/AppNavigator', () => ({
  AppNavigator: { dialog: vi.fn(), pop: vi.fn(), popAll: vi.fn() },
}));

function recordingClient() {
  const requests: ApiRequest[] = [];
  const client = {
    send: vi.fn(async (req: ApiRequest) => {
      requests.push(req);
      return okEnvelope(new SignOut());
    }),
  } as unknown as AppHttpClientImpl;
  return { client, requests };
}

describe('sign-out requests', () => {
  beforeEach(() => {
    runInAction(() => {
      AppCache.beToken = 'member.be.token';
      AppCache.deviceToken = 'push-device-1';
    });
  });

  afterEach(() => {
    runInAction(() => {
      AppCache.beToken = undefined;
      AppCache.deviceToken = undefined;
    });
  });

  it('signOut sends be-token and the push device token, signOutAll an empty device token; no body', async () => {
    const { client, requests } = recordingClient();
    const repo = new SignOutRepository(() => new SignOutDataSource(client));
    await repo.signOut();
    await repo.signOutAll();
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/logout',
        headers: { 'be-token': 'member.be.token', 'device-token': 'push-device-1' },
      },
      { method: 'POST', path: '/logout', headers: { 'be-token': 'member.be.token', 'device-token': '' } },
    ]);
  });

  it('sends empty texts for absent values and ignores 401 only on the own sign-out', async () => {
    runInAction(() => {
      AppCache.beToken = undefined;
      AppCache.deviceToken = undefined;
    });
    const guard = vi.mocked(guardFuture);
    guard.mockClear();
    const { client, requests } = recordingClient();
    const repo = new SignOutRepository(() => new SignOutDataSource(client));
    await repo.signOut();
    await repo.signOutAll();
    expect(requests.map((r) => r.headers)).toEqual([
      { 'be-token': '', 'device-token': '' },
      { 'be-token': '', 'device-token': '' },
    ]);
    expect(guard.mock.calls[0]?.[1]).toMatchObject({
      loadingGuard: true,
      ignoreCode: expect.arrayContaining([401]),
    });
    expect(guard.mock.calls[1]?.[1]).toEqual({ loadingGuard: true });
  });
});

describe('sign-out flows', () => {
  function vmAnswering(result: unknown) {
    const repo = { signOut: vi.fn(async () => result), signOutAll: vi.fn(async () => result) };
    return { vm: new SignOutViewModel(repo as unknown as SignOutRepository), repo };
  }

  let deleted: string[];

  beforeEach(() => {
    deleted = [];
    vi.spyOn(SecureStorageManager, 'setValue').mockResolvedValue();
    vi.spyOn(SecureStorageManager, 'delete').mockImplementation(async (key: string) => {
      deleted.push(key);
    });
    runInAction(() => {
      AppCache.beToken = 'member.be.token';
      AppCache.bid = '1000123';
    });
    vi.mocked(AppNavigator.popAll).mockClear();
  });

  /** The local wipe ran: the session is gone from memory and from the secure store. */
  function expectWiped() {
    expect(AppCache.beToken).toBeUndefined();
    expect(AppCache.bid).toBeUndefined();
    expect(deleted).toEqual(expect.arrayContaining(['beToken', 'bid', 'cardNo']));
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ['success', Result.success(okEnvelope(new SignOut()))],
    ['failure', Result.failure(new AppError(new Error('offline')))],
  ])(
    'the drawer path wipes after a %s and returns to the sign-in page 300 ms later',
    async (_name, result) => {
      vi.useFakeTimers();
      const clear = vi.spyOn(ApiResponseManager, 'clear');
      const { vm } = vmAnswering(result);
      const done = signOutConfirmed(vm);
      await vi.advanceTimersByTimeAsync(299);
      expectWiped();
      expect(clear).toHaveBeenCalled();
      expect(AppNavigator.popAll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(AppNavigator.popAll).toHaveBeenCalledWith(P.login);
    },
  );

  it('the drawer path does nothing more when the request was skipped as running', async () => {
    const { vm } = vmAnswering(Result.runningSkip());
    await signOutConfirmed(vm);
    expect(AppCache.beToken).toBe('member.be.token');
    expect(AppNavigator.popAll).not.toHaveBeenCalled();
  });

  it('the forced path ends every session and returns at once', async () => {
    const { vm, repo } = vmAnswering(Result.failure(new AppError(new Error('x'))));
    await signOutAllFlow(vm);
    expect(repo.signOutAll).toHaveBeenCalledTimes(1);
    expect(repo.signOut).not.toHaveBeenCalled();
    expectWiped();
    expect(AppNavigator.popAll).toHaveBeenCalledWith(P.login);
  });
});
