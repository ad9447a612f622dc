import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { mgreTokenStoreWeb } from '@/platform/mgreTokenStore';
import { P } from '@/common/P';
import { AuthStatus } from '@/models/login/AuthStatus';
import type { LoginByMgreidViewModel } from './LoginByMgreidViewModel';
import { Screens } from '@/common/screenPort';
import { goNextPage, launchTargetOf, memberIdFlow, mgreIdOf } from './launchFlow';

vi.mock('@/common/screenPort', () => ({
  Screens: { isDialogOpen: vi.fn(() => false), pop: vi.fn(), push: vi.fn(), pushReplacement: vi.fn() },
}));

function fakeViewModel(signIn: boolean) {
  const loginByMgreidCall = vi.fn(async () => {
    if (signIn) runInAction(() => (AppCache.bid = '1000123'));
  });
  return { vm: { loginByMgreidCall } as unknown as LoginByMgreidViewModel, loginByMgreidCall };
}

describe('member-ID login at launch', () => {
  beforeEach(() => {
    runInAction(() => {
      AppCache.memberIdLoginTried = false;
      AppCache.bid = undefined;
      AppCache.accessKeyId = undefined;
    });
    mgreTokenStoreWeb.setNextToken('');
  });

  it('sends the token minus "Bearer", keeping the blank after it, and opens the global menu on success', async () => {
    mgreTokenStoreWeb.setNextToken('Bearer mgre-demo-token');
    const { vm, loginByMgreidCall } = fakeViewModel(true);
    await expect(memberIdFlow(P.walkThrough, vm)).resolves.toBe(P.globalMenu);
    expect(loginByMgreidCall).toHaveBeenCalledWith({ mgre_id: ' mgre-demo-token' });
    expect(AppCache.memberIdLoginTried).toBe(true);
  });

  it('tries once per process, whatever the outcome', async () => {
    mgreTokenStoreWeb.setNextToken('Bearer mgre-demo-token');
    const { vm, loginByMgreidCall } = fakeViewModel(false);
    await expect(memberIdFlow(P.walkThrough, vm)).resolves.toBe(P.walkThrough);
    await expect(memberIdFlow(P.login, vm)).resolves.toBe(P.login);
    expect(loginByMgreidCall).toHaveBeenCalledTimes(1);
  });

  it.each(['', 'No Method', 'Could not get bearer token.'])(
    'sends nothing when the store answers %j',
    async (answer) => {
      mgreTokenStoreWeb.setNextToken(answer);
      const { vm, loginByMgreidCall } = fakeViewModel(true);
      await expect(memberIdFlow(P.walkThrough, vm)).resolves.toBe(P.walkThrough);
      expect(loginByMgreidCall).not.toHaveBeenCalled();
      expect(AppCache.memberIdLoginTried).toBe(false);
    },
  );

  it('goes on to the page when the store fails or the login throws', async () => {
    mgreTokenStoreWeb.failNext();
    const { vm } = fakeViewModel(true);
    await expect(memberIdFlow(P.walkThrough, vm)).resolves.toBe(P.walkThrough);

    mgreTokenStoreWeb.setNextToken('tok');
    const throwing = {
      loginByMgreidCall: vi.fn(async () => Promise.reject(new Error('boom'))),
    } as unknown as LoginByMgreidViewModel;
    await expect(memberIdFlow(P.walkThrough, throwing)).resolves.toBe(P.walkThrough);
  });

  it.each([
    ['Bearer abc', ' abc'],
    ['Bearerabc', 'abc'],
    ['abc Bearer Bearer', 'abc  Bearer'],
    ['plain', 'plain'],
  ])('mgreIdOf(%j) is %j', (token, expected) => {
    expect(mgreIdOf(token)).toBe(expected);
  });

  it.each([
    [AuthStatus.invalid, undefined],
    [AuthStatus.session, P.globalMenu],
    [AuthStatus.guestSession, P.globalMenu],
    [AuthStatus.token, P.globalMenu],
  ])('status %s leads to %s', (status, page) => {
    expect(launchTargetOf(status)).toBe(page);
  });
});

describe('goNextPage', () => {
  const order: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    order.length = 0;
    vi.mocked(Screens.pop).mockImplementation(() => void order.push('pop'));
    vi.mocked(Screens.push).mockImplementation(async (page: P) => void order.push(`push ${page}`));
    vi.mocked(Screens.pushReplacement).mockImplementation(
      async (page: P) => void order.push(`replace ${page}`),
    );
  });
  afterEach(() => vi.useRealTimers());

  it('navigates only after the frame, closing an open dialog first', () => {
    vi.mocked(Screens.isDialogOpen).mockReturnValue(true);
    goNextPage(P.walkThrough);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(order).toEqual(['pop', `replace ${P.walkThrough}`]);
  });

  it('puts the start screen under the sign-in page', () => {
    vi.mocked(Screens.isDialogOpen).mockReturnValue(false);
    goNextPage(P.login);
    vi.advanceTimersByTime(50);
    expect(order).toEqual([`replace ${P.signInSignUp}`, `push ${P.login}`]);
  });
});
