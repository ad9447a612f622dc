import '@/viewModels/login/loginStartup';
import { lazyRoute, registerRoute } from './routes';
import { P } from '@/common/P';
import { hasMemberStartHint } from '@/common/memberStartHint';

// Nobody signed in: the walkthrough and the sign-in screens load in chunks of their own, which a
// member's start does not carry. The page asks for the walkthrough's beside the start chunk.
const walkThrough = lazyRoute(
  () => import('@/views/login/WalkThroughView').then((m) => ({ default: m.WalkThroughView })),
  () => ({}),
  { fullscreenDialog: true },
);
registerRoute(P.walkThrough, walkThrough);
// With nobody stored, the walkthrough's code is run while start-up reads the storage, so the
// launch opens it at once.
if (!hasMemberStartHint()) void walkThrough.preload?.();
registerRoute(
  P.signInSignUp,
  lazyRoute(
    () => import('@/views/login/SigninSignupView').then((m) => ({ default: m.SigninSignupView })),
    () => ({}),
    {
      fullscreenDialog: true,
    },
  ),
);
registerRoute(
  P.login,
  lazyRoute(
    () => import('@/views/login/SigninView').then((m) => ({ default: m.SigninView })),
    () => ({}),
    {
      fullscreenDialog: true,
    },
  ),
);
