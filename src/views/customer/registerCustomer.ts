import { P } from '@/common/P';
import { askCustomerEarly } from '@/viewModels/customer/earlyCustomer';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';

// The member pages open as full-screen dialogs.
const FULLSCREEN_DIALOG = { fullscreenDialog: true } as const;

// The member pages load together, apart from the start; "profile" is an alias the navigator maps to the update page.
registerRoute(
  P.registerCustomer,
  lazyRoute(
    () => import('./customerPages').then((m) => ({ default: m.RegisterCustomerView })),
    () => ({}),
    FULLSCREEN_DIALOG,
  ),
);
registerRoute(
  P.updateCustomer,
  lazyRoute(
    () => import('./customerPages').then((m) => ({ default: m.UpdateCustomerView })),
    () => ({}),
    { ...FULLSCREEN_DIALOG, early: askCustomerEarly },
  ),
);
registerRoute(
  P.updateCustomerDeliverySettings,
  lazyRoute(
    () =>
      import('./customerPages').then((m) => ({
        default: m.UpdateCustomerDeliverySettingsView,
      })),
    () => ({}),
    FULLSCREEN_DIALOG,
  ),
);
registerRoute(
  P.unRegisterCustomerConfirm,
  lazyRoute(
    () => import('./customerPages').then((m) => ({ default: m.UnRegisterCustomerConfirmView })),
    () => ({}),
    FULLSCREEN_DIALOG,
  ),
);
