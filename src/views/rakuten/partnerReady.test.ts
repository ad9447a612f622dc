// @vitest-environment jsdom
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { SELECTED_PAYMENT_KEY } from '@/repositories/PaymentRepository';
import { SharedPreferencesManager } from '@/storage/SharedPreferencesManager';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import './registerRakuten';

// The registry outlives a single test, so controllers made by the sign-out hook are dropped here.
afterEach(() => ControllerRegistry.resetForTests());

describe('the partner card and payment controllers', () => {
  it('are not made at start-up; a sign-out before they were loaded still clears the stored payment choice', async () => {
    // Importing the registration module alone must not create the controller.
    expect(ControllerRegistry.maybe(PaymentViewModel)).toBeUndefined();
    await SharedPreferencesManager.setValue(SELECTED_PAYMENT_KEY, 'paypay');
    // The sign-out hook loads and starts the controllers itself before it clears them, which is
    // why no earlier load is needed.
    await AppCache.logoutClearData();
    expect(await SharedPreferencesManager.getValue(SELECTED_PAYMENT_KEY)).toBe('');
  });
});
