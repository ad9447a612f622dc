import '@/viewModels/login/loginStartup';
import { WalkThroughView } from '@/views/login/WalkThroughView';
import { lazyRoute, registerRoute } from './routes';
import { P, routeName } from '@/common/P';

// The walkthrough is the first start's first screen: in the start chunk, so its picture is asked
// for as soon as start-up has run. The sign-in screens load in a chunk of their own.
registerRoute(routeName(P.walkThrough), {
  build: () => <WalkThroughView />,
  fullscreenDialog: true,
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
