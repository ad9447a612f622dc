import '@/viewModels/login/loginStartup';
import { onSessionRead } from '@/common/startup/sessionRead';
import { AuthStatus } from '@/models/login/AuthStatus';
import { AuthServiceEc } from '@/viewModels/login/AuthServiceEc';
import { lazyRoute, registerRoute } from './routes';
import { P, routeName } from '@/common/P';

// The walkthrough and the sign-in screens load in chunks of their own, so a member's start does
// not carry them. With nobody signed in, the walkthrough's code is asked for as soon as the
// stored session is read, beside the rest of start-up.
const walkThrough = lazyRoute(
  () => import('@/views/login/WalkThroughView').then((m) => ({ default: m.WalkThroughView })),
  () => ({}),
  { fullscreenDialog: true },
);
registerRoute(routeName(P.walkThrough), walkThrough);
onSessionRead(() => {
  if (AuthServiceEc.getAuthStatus() === AuthStatus.invalid) void walkThrough.preload?.();
});
registerRoute(
  routeName(P.signInSignUp),
  lazyRoute(
    () => import('@/views/login/SigninSignupView').then((m) => ({ default: m.SigninSignupView })),
    () => ({}),
    {
      fullscreenDialog: true,
    },
  ),
);
registerRoute(
  routeName(P.login),
  lazyRoute(
    () => import('@/views/login/SigninView').then((m) => ({ default: m.SigninView })),
    () => ({}),
    {
      fullscreenDialog: true,
    },
  ),
);
