import { P, routeName } from '@/common/P';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';

// The member pages load in chunks of their own; "profile" is an alias the navigator maps to the update page.
registerRoute(
  routeName(P.registerCustomer),
  lazyRoute(
    () => import('./RegisterCustomerView').then((m) => ({ default: m.RegisterCustomerView })),
    () => ({}),
  ),
);
registerRoute(
  routeName(P.updateCustomer),
  lazyRoute(
    () => import('./UpdateCustomerView').then((m) => ({ default: m.UpdateCustomerView })),
    () => ({}),
  ),
);
registerRoute(
  routeName(P.updateCustomerDeliverySettings),
  lazyRoute(
    () =>
      import('./UpdateCustomerDeliverySettingsView').then((m) => ({
        default: m.UpdateCustomerDeliverySettingsView,
      })),
    () => ({}),
  ),
);
registerRoute(
  routeName(P.unRegisterCustomerConfirm),
  lazyRoute(
    () =>
      import('./UnRegisterCustomerConfirmView').then((m) => ({ default: m.UnRegisterCustomerConfirmView })),
    () => ({}),
  ),
);
