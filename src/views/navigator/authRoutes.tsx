import '@/viewModels/login/loginStartup';
import { lazyRoute, registerRoute } from './routes';
import { P, routeName } from '@/common/P';

// The sign-in screens load in a chunk of their own: a signed-in member never needs them at start.
registerRoute(
  routeName(P.walkThrough),
  lazyRoute(
    () => import('@/views/login/WalkThroughView').then((m) => ({ default: m.WalkThroughView })),
    () => ({}),
    {
      fullscreenDialog: true,
    },
  ),
);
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
