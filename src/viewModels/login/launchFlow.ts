import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import { AuthStatus } from '@/models/login/AuthStatus';
import { Screens } from '@/common/screenPort';
import { P } from '@/common/P';
import { afterNextFrame } from '@/common/utils/frame';
import { firstPageDrawn } from '@/common/startup/secondStage';
import { earlyCardShown, endEarlyFrame } from '@/common/startup/earlyFrame';
import { onZoneError } from '@/common/startup/guardedZone';
import { cardSettled, whenCardSettled } from '@/viewModels/home/cardFirst';
import { AuthServiceEc } from './AuthServiceEc';
import { loginByMgreidViewModelProvider, type LoginByMgreidViewModel } from './LoginByMgreidViewModel';

/** Where the launch goes for a status; undefined means: try the member-ID login first. */
export function launchTargetOf(status: AuthStatus): P | undefined {
  return status === AuthStatus.invalid ? undefined : P.globalMenu;
}

/** The mgre_id value: the first "Bearer" removed, nothing else (a following blank stays). */
export function mgreIdOf(token: string): string {
  return token.replace('Bearer', '');
}

/**
 * The member-ID login, at most once per process, and the page the launch opens afterwards:
 * the global menu when it stored a session, otherwise `page`.
 */
export async function memberIdFlow(
  page: P,
  viewModel: LoginByMgreidViewModel = loginByMgreidViewModelProvider(),
): Promise<P> {
  const token = await AppCache.getFromMGReLocalData();
  if (token === '' || AppCache.memberIdLoginTried) return page;
  // Set before sending: a second mount of the launch screen sends nothing.
  runInAction(() => {
    AppCache.memberIdLoginTried = true;
  });
  try {
    await viewModel.loginByMgreidCall({ mgre_id: mgreIdOf(token) });
  } catch (error) {
    // The launch must never stay on its empty page.
    ExLog.output(`[LaunchView] member-ID login failed: ${String(error)}`, {
      exception: error,
      level: LogLevel.error,
    });
    return page;
  }
  return AuthServiceEc.getAuthStatus() === AuthStatus.invalid ? page : P.globalMenu;
}

const memberLaunchHooks: (() => void)[] = [];

/**
 * Runs when the launch opens the global menu for a signed-in member, before its first build:
 * the home tab starts its requests here rather than after drawing the whole page.
 */
export function addMemberLaunchHook(hook: () => void): void {
  memberLaunchHooks.push(hook);
}

function runMemberLaunchHooks(): void {
  for (const hook of memberLaunchHooks) {
    try {
      hook();
    } catch (error) {
      onZoneError(error);
    }
  }
}

/**
 * Once the page's code is there and after the current frame: close an open dialog, then open
 * `page` in place of the launch route. Waiting for the code spares the first screen a loading page.
 * A member's menu does not wait for the request library: the launch hooks' requests (the card's)
 * go out direct.
 */
export function goNextPage(page: P): void {
  const pages = page === P.login ? [P.signInSignUp, P.login] : [page];
  void Promise.all(pages.map((p) => Screens.preload(p))).then(() =>
    afterNextFrame(() => {
      if (Screens.isDialogOpen()) Screens.pop();
      if (page === P.login) {
        // The start screen stays underneath, so going back from the sign-in page shows it.
        Screens.pushReplacement(P.signInSignUp);
        Screens.push(P.login);
      } else {
        Screens.pushReplacement(page);
        if (page === P.globalMenu && !AppCache.isGuest) {
          performance.mark('member-menu-opened');
          runMemberLaunchHooks();
        }
      }
      // A first start's early walkthrough goes once this page is committed (the app's walkthrough
      // takes it over in its own commit; any other page replaces it here). A member's early card
      // stays until the home's card band takes it over, or the wait for the card is over.
      if (page === P.globalMenu && !AppCache.isGuest && earlyCardShown())
        void whenCardSettled().then(() => afterNextFrame(endEarlyFrame));
      else afterNextFrame(() => afterNextFrame(endEarlyFrame));
      // A member's start-up steps wait for the card; a guest's home has no pictures to wait for.
      if (page === P.globalMenu) {
        if (AppCache.isGuest) {
          cardSettled();
          firstPageDrawn();
        } else void whenCardSettled().then(firstPageDrawn);
      } else void Screens.whenPageDrawn().then(firstPageDrawn);
    }),
  );
}
