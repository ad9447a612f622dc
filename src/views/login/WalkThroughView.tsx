import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { endEarlyFrame, takeEarlyWalkThrough } from '@/common/startup/earlyFrame';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkHandler, whenLaunchLinkRead } from '@/views/navigator/LinkHandler';
import { P } from '@/common/P';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { WalkThroughCarousel } from './WalkThroughCarousel';

async function followInitialLink(): Promise<void> {
  // On a first start the launch link is read once this page is drawn.
  await whenLaunchLinkRead();
  const link = AppCache.initialLink;
  if (!link) return;
  ExLog.output(`[AppLink]WalkThroughView.readyAction() initialLink=${link}`);
  runInAction(() => {
    AppCache.initialLink = undefined;
  });
  await new LinkHandler().followLaunchLink(link);
}

/** The two pages that present the app on a first start, then the start screen. */
export function WalkThroughView() {
  // Takes over the walkthrough a first start drew before the app was in, where the shopper left it.
  const [early] = useState(takeEarlyWalkThrough);
  const moved = useRef(false);

  const moveSignInSignUpPage = useCallback(() => {
    if (moved.current) return;
    moved.current = true;
    AppNavigator.pushReplacement(P.signInSignUp);
  }, []);

  // In the commit that draws this page, before the screen is painted: never both, never neither.
  useLayoutEffect(() => endEarlyFrame(), []);

  const readyAction = () => {
    void followInitialLink();
    // Tapped through before the app was in: on to the start screen, once the launch link is taken.
    if (early?.done) moveSignInSignUpPage();
  };

  return (
    <ActionViewSupport readyAction={readyAction}>
      <WalkThroughCarousel initialIndex={early?.index} onDone={moveSignInSignUpPage} />
    </ActionViewSupport>
  );
}
