import { runInAction } from 'mobx';
import { CARD_WAIT_MS, cardSettled, resetCardFirstForTests } from '@/viewModels/home/cardFirst';
import { AppCache } from '@/common/AppCache';
import { mgreTokenStoreWeb } from '@/platform/mgreTokenStore';
import { P } from '@/common/P';
import { AuthStatus } from '@/models/login/AuthStatus';
import type { LoginByMgreidViewModel } from './LoginByMgreidViewModel';
import { Screens } from '@/common/screenPort';
import { loadHttpLibrary } from '@/apis/AppHttpClient';
import { earlyFrameShown } from '@/common/startup/earlyFrame';
import { addMemberLaunchHook, goNextPage, launchTargetOf, memberIdFlow, mgreIdOf } from './launchFlow';

vi.mock('@/apis/AppHttpClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/apis/AppHttpClient')>()),
  loadHttpLibrary: vi.fn(() => Promise.resolve({})),
}));

vi.mock('@/common/screenPort', () => ({
  Screens: {
    isDialogOpen: vi.fn(() => false),
    pop: vi.fn(),
    push: vi.fn(),
    pushReplacement: vi.fn(),
    preload: vi.fn(() => Promise.resolve()),
    whenPageDrawn: vi.fn(() => Promise.resolve()),
  },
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

  it('navigates only after the frame, closing an open dialog first', async () => {
    vi.mocked(Screens.isDialogOpen).mockReturnValue(true);
    goNextPage(P.walkThrough);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(order).toEqual(['pop', `replace ${P.walkThrough}`]);
  });

  it('puts the start screen under the sign-in page, both loaded first', async () => {
    vi.mocked(Screens.isDialogOpen).mockReturnValue(false);
    goNextPage(P.login);
    await vi.advanceTimersByTimeAsync(50);
    expect(order).toEqual([`replace ${P.signInSignUp}`, `push ${P.login}`]);
    expect(
      vi
        .mocked(Screens.preload)
        .mock.calls.slice(-2)
        .map(([p]) => p),
    ).toEqual([P.signInSignUp, P.login]);
  });

  it.each([
    ['the page, only once its code is there, so it is never drawn over a loading page', P.walkThrough],
    ["a member's menu, only once its code is there", P.globalMenu],
  ])('opens %s', async (_name, page) => {
    runInAction(() => (AppCache.isGuest = false));
    let loaded!: () => void;
    vi.mocked(Screens.preload).mockReturnValueOnce(new Promise<void>((r) => (loaded = r)));
    goNextPage(page);
    await vi.advanceTimersByTimeAsync(500);
    expect(order).toEqual([]);
    loaded();
    await vi.advanceTimersByTimeAsync(50);
    expect(order).toEqual([`replace ${page}`]);
  });

  it.each([
    ['a member opening the global menu', P.globalMenu, false, 1],
    ['a guest opening the global menu', P.globalMenu, true, 0],
    ['the walkthrough', P.walkThrough, false, 0],
  ])('member launch hooks: %s', async (_name, page, guest, runs) => {
    runInAction(() => (AppCache.isGuest = guest));
    const hook = vi.fn(() => void order.push('hook'));
    addMemberLaunchHook(hook);
    try {
      goNextPage(page);
      await vi.advanceTimersByTimeAsync(50);
      expect(hook).toHaveBeenCalledTimes(runs);
      // After the menu is on the stack: answers that open dialogs find it there.
      if (runs) expect(order).toEqual([`replace ${page}`, 'hook']);
    } finally {
      hook.mockImplementation(() => undefined);
      runInAction(() => (AppCache.isGuest = false));
    }
  });

  it("opens a member's menu without waiting for the request library, which the card does not need", async () => {
    runInAction(() => (AppCache.isGuest = false));
    vi.mocked(loadHttpLibrary).mockClear();
    goNextPage(P.globalMenu);
    await vi.advanceTimersByTimeAsync(50);
    expect(order).toEqual([`replace ${P.globalMenu}`]);
    expect(loadHttpLibrary).not.toHaveBeenCalled();
  });

  it("takes a first start's early walkthrough away once a page other than the walkthrough is committed", async () => {
    runInAction(() => (AppCache.isGuest = false));
    const removed = vi.fn();
    earlyFrameShown(removed, { index: 0, done: false });
    goNextPage(P.globalMenu);
    await vi.advanceTimersByTimeAsync(16);
    expect(order).toEqual([`replace ${P.globalMenu}`]);
    expect(removed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("leaves a member's early card over the menu until the card band takes it over, at most the card's wait", async () => {
    runInAction(() => (AppCache.isGuest = false));
    resetCardFirstForTests();
    const removed = vi.fn();
    earlyFrameShown(removed);
    goNextPage(P.globalMenu);
    await vi.advanceTimersByTimeAsync(CARD_WAIT_MS - 100);
    expect(removed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("takes a member's early card away when the launch opens another page", async () => {
    const removed = vi.fn();
    earlyFrameShown(removed);
    goNextPage(P.walkThrough);
    await vi.advanceTimersByTimeAsync(50);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('tells the second stage once the opened page is drawn', async () => {
    const stage = await import('@/common/startup/secondStage');
    const drawnSignal = vi.spyOn(stage, 'firstPageDrawn');
    let drawn!: () => void;
    vi.mocked(Screens.whenPageDrawn).mockReturnValueOnce(new Promise<void>((r) => (drawn = r)));
    goNextPage(P.walkThrough);
    await vi.advanceTimersByTimeAsync(50);
    expect(order).toEqual([`replace ${P.walkThrough}`]);
    expect(drawnSignal).not.toHaveBeenCalled();
    drawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawnSignal).toHaveBeenCalledTimes(1);
  });

  it("lets a guest's second stage start with the global menu, a member's once the card is drawn", async () => {
    const stage = await import('@/common/startup/secondStage');
    const drawnSignal = vi.spyOn(stage, 'firstPageDrawn');
    try {
      resetCardFirstForTests();
      runInAction(() => (AppCache.isGuest = true));
      goNextPage(P.globalMenu);
      await vi.advanceTimersByTimeAsync(50);
      expect(drawnSignal).toHaveBeenCalledTimes(1);

      drawnSignal.mockClear();
      resetCardFirstForTests();
      runInAction(() => (AppCache.isGuest = false));
      goNextPage(P.globalMenu);
      await vi.advanceTimersByTimeAsync(1000);
      expect(drawnSignal).not.toHaveBeenCalled();
      cardSettled();
      await vi.advanceTimersByTimeAsync(0);
      expect(drawnSignal).toHaveBeenCalledTimes(1);

      // A card that never comes holds nothing back for long.
      drawnSignal.mockClear();
      resetCardFirstForTests();
      goNextPage(P.globalMenu);
      await vi.advanceTimersByTimeAsync(CARD_WAIT_MS + 50);
      expect(drawnSignal).toHaveBeenCalledTimes(1);
    } finally {
      runInAction(() => (AppCache.isGuest = false));
    }
  });
});
