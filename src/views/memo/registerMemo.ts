import { P } from '@/common/P';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';

// The memo belongs to the phone, not to the member: sign-out and sign-in leave it as it is.
registerRoute(
  P.memo,
  lazyRoute(
    () => import('./MemoView').then((m) => ({ default: m.MemoView })),
    () => ({}),
    { fullscreenDialog: true },
  ),
);
