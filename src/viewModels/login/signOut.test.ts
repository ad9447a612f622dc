// @vitest-environment jsdom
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
import { Screens } from '@/common/screenPort';
import { P } from '@/common/P';
import { SignOutViewModel } from './SignOutViewModel';
import { finishDueSignOut, signOutAllFlow, signOutConfirmed } from './signOutFlow';
import { clearSignOutDue, isSignOutDue, markSignOutDue } from './signOutDue';
import { okEnvelope } from '@/test/testTokens';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));
vi.mock('@/apis/guardFuture', async (original) => {
  const actual = await original<typeof import('@/apis/guardFuture')>();
  return { ...actual, guardFuture: vi.fn(actual.guardFuture) };
});
vi.mock('@/common/screenPort', () => ({
  Screens: { pop: vi.fn(), popAll: vi.fn() },
}));

function recordingClient() {
  const requests: ApiRequest[] = [];
  const client = {
    send: vi.fn(async (req: ApiRequest) => {
      requests.push(req);
      return okEnvelope(new SignOut({}));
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
    vi.spyOn(SecureStorageManager, 'setSet').mockImplementation(async (_name, values) => {
      for (const [key, value] of Object.entries(values)) if (value === undefined) deleted.push(key);
    });
    runInAction(() => {
      AppCache.beToken = 'member.be.token';
      AppCache.bid = '1000123';
    });
    vi.mocked(Screens.popAll).mockClear();
  });

  /** The local wipe ran: the session is gone from memory and from the secure store. */
  function expectWiped() {
    expect(AppCache.beToken).toBeUndefined();
    expect(AppCache.bid).toBeUndefined();
    expect(deleted).toEqual(expect.arrayContaining(['beToken', 'bid', 'cardNo']));
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ['success', Result.success(okEnvelope(new SignOut({})))],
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
      expect(Screens.popAll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(Screens.popAll).toHaveBeenCalledWith(P.login);
    },
  );

  it.each([
    ['the drawer path', (vm: SignOutViewModel) => signOutConfirmed(vm), 'signOut'],
    ['the forced path', (vm: SignOutViewModel) => signOutAllFlow(vm), 'signOutAll'],
  ] as const)(
    '%s wipes the device before it tells the server, with the credentials read before the wipe',
    async (_name, flow, method) => {
      runInAction(() => {
        AppCache.deviceToken = 'push-device-1';
      });
      let seenOnSend: { cached: string | undefined; sent: unknown } | undefined;
      // The request never answers, as when the app is reloaded or killed while it runs.
      const repo = {
        [method]: vi.fn((credentials: unknown) => {
          seenOnSend = { cached: AppCache.beToken, sent: credentials };
          return new Promise(() => undefined);
        }),
      };
      void flow(new SignOutViewModel(repo as unknown as SignOutRepository));
      await vi.waitFor(() => expect(repo[method]).toHaveBeenCalled());
      expectWiped();
      expect(seenOnSend?.cached).toBeUndefined();
      expect(seenOnSend?.sent).toEqual({ beToken: 'member.be.token', deviceToken: 'push-device-1' });
      runInAction(() => {
        AppCache.deviceToken = undefined;
      });
    },
  );

  it('the forced path ends every session and returns at once', async () => {
    const { vm, repo } = vmAnswering(Result.failure(new AppError(new Error('x'))));
    await signOutAllFlow(vm);
    expect(repo.signOutAll).toHaveBeenCalledTimes(1);
    expect(repo.signOut).not.toHaveBeenCalled();
    expectWiped();
    expect(Screens.popAll).toHaveBeenCalledWith(P.login);
  });
});

describe('a forced sign-out that did not happen', () => {
  beforeEach(() => {
    vi.spyOn(SecureStorageManager, 'delete').mockResolvedValue();
    runInAction(() => {
      AppCache.beToken = 'member.be.token';
      AppCache.bid = '1000123';
    });
  });

  it('is finished at the next start: the device is wiped, then the server told', async () => {
    await markSignOutDue();
    const repo = { signOutAll: vi.fn(async () => Result.success(okEnvelope(new SignOut({})))) };
    await finishDueSignOut(new SignOutViewModel(repo as unknown as SignOutRepository));
    expect(AppCache.beToken).toBeUndefined();
    expect(AppCache.bid).toBeUndefined();
    expect(repo.signOutAll).toHaveBeenCalledWith({ beToken: 'member.be.token', deviceToken: '' });
    expect(await isSignOutDue()).toBe(false);
  });

  it('nothing is done at start when none was due', async () => {
    await clearSignOutDue();
    const repo = { signOutAll: vi.fn() };
    await finishDueSignOut(new SignOutViewModel(repo as unknown as SignOutRepository));
    expect(AppCache.beToken).toBe('member.be.token');
    expect(repo.signOutAll).not.toHaveBeenCalled();
    runInAction(() => {
      AppCache.beToken = undefined;
      AppCache.bid = undefined;
    });
  });

  it('the forced sign-out takes the mark back once it ran', async () => {
    await markSignOutDue();
    const repo = { signOutAll: vi.fn(async () => Result.success(okEnvelope(new SignOut({})))) };
    await signOutAllFlow(new SignOutViewModel(repo as unknown as SignOutRepository));
    expect(await isSignOutDue()).toBe(false);
  });
});
