/*
 * Tests the delivery settings against a fake repository and the withdrawal page against a stubbed
 * navigator. The settings tests drive the real view model and the save function without rendering
 * the page. They share one tap guard, so fake time has to run past its window before the next save
 * may go through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppError } from '@/models/common/AppError';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { CustomerDeliverySettings } from '@/models/customer/CustomerDeliverySettings';
import type { CustomerDeliverySettingsRepository } from '@/repositories/CustomerDeliverySettingsRepository';
import { AppSettingKey, AppSettingKeyExtension } from '@/viewModels/appSetting/AppSettingKey';
import { UpdateCustomerDeliverySettingsViewModel } from '@/viewModels/customer/UpdateCustomerDeliverySettingsViewModel';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { saveDeliverySettings } from './UpdateCustomerDeliverySettingsView';
import {
  showUnRegisterGuideDialog,
  UNREGISTER_GUIDE_MESSAGE,
  UnRegisterCustomerConfirmView,
} from './UnRegisterCustomerConfirmView';

/**
 * vi.mock is lifted above the imports, so the mock function its factory uses must be hoisted as
 * well; an ordinary const would not be initialised yet.
 */
const openWebPage = vi.hoisted(() => vi.fn());
vi.mock('@/viewModels/login/openWebPage', () => ({ openWebPage }));

const envelope = (data?: unknown) => new JsonResponse(new Meta({ message: 'OK', code: 200 }), data);

/**
 * Loading succeeds with only mail switched off, while the answer to an update is chosen by the
 * test and is a success by default.
 */
function repository(update: unknown = Result.success(envelope())) {
  return {
    getCustomerDeliverySettings: vi.fn(async () =>
      Result.success(
        envelope(new CustomerDeliverySettings({ isSendDm: true, isSendMail: false, isSendSms: true })),
      ),
    ),
    updateCustomerDeliverySettings: vi.fn(async () => update),
  } as unknown as CustomerDeliverySettingsRepository & {
    updateCustomerDeliverySettings: ReturnType<typeof vi.fn>;
  };
}

describe('delivery settings', () => {
  // With a fake clock the guard's one second passes at once and under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the loaded ticks and sends exactly the ticks on screen, then leaves the page', async () => {
    const popSafeUntil = vi.spyOn(AppNavigator, 'popSafeUntil').mockImplementation(() => undefined);
    const repo = repository();
    const vm = new UpdateCustomerDeliverySettingsViewModel(() => repo);
    await vm.fetchCustomerDeliverySettings();
    expect([vm.status.kind, vm.isSendDm, vm.isSendMail, vm.isSendSms]).toEqual([
      'success',
      true,
      false,
      true,
    ]);
    // Changes the one flag that was loaded as false, so the request below can only match if it
    // carries the edited state and not the loaded one.
    vm.setSendMail(true);
    await saveDeliverySettings(vm);
    expect(repo.updateCustomerDeliverySettings.mock.calls[0]?.[0].toJson()).toEqual({
      is_send_dm: true,
      is_send_mail: true,
      is_send_sms: true,
    });
    expect(popSafeUntil).toHaveBeenCalledTimes(1);
    // The guard outlives this test; running out its window here keeps the next test's first save
    // from counting as a double tap.
    vi.advanceTimersByTime(1000);
  });

  it('two taps within one second send one request; a failed save keeps the page', async () => {
    const popSafeUntil = vi.spyOn(AppNavigator, 'popSafeUntil').mockImplementation(() => undefined);
    const repo = repository(Result.failure(new AppError(new Error('x'), true)));
    const vm = new UpdateCustomerDeliverySettingsViewModel(() => repo);
    await vm.fetchCustomerDeliverySettings();
    // Both saves fall into the same fake instant: the first reaches the repository and fails, the
    // second stops at the guard. Hence one request, although the first did not succeed.
    await saveDeliverySettings(vm);
    await saveDeliverySettings(vm);
    expect(repo.updateCustomerDeliverySettings).toHaveBeenCalledTimes(1);
    // After a full second the guard lets a third save through, which makes the second request.
    vi.advanceTimersByTime(1000);
    await saveDeliverySettings(vm);
    expect(repo.updateCustomerDeliverySettings).toHaveBeenCalledTimes(2);
    expect(popSafeUntil).not.toHaveBeenCalled();
    expect(vm.isSendMail).toBe(false);
    vi.advanceTimersByTime(1000);
  });

  it('a failed load leaves the status error with the message and the flags false', async () => {
    const repo = {
      getCustomerDeliverySettings: vi.fn(async () =>
        Result.failure(new AppError(new Error('サーバーエラー'), true)),
      ),
    } as unknown as CustomerDeliverySettingsRepository;
    // The fake has no update method, as this test only loads.
    const vm = new UpdateCustomerDeliverySettingsViewModel(() => repo);
    await vm.fetchCustomerDeliverySettings();
    expect(vm.status.kind).toBe('error');
    expect([vm.isSendDm, vm.isSendMail, vm.isSendSms]).toEqual([false, false, false]);
  });
});

describe('withdrawal page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the guide OK opens the built-in withdrawal address when no settings were loaded; キャンセル does nothing', () => {
    let content: unknown;
    // Instead of showing the dialog, the stub keeps the element it was given, so the test can
    // render it alone and press its real buttons.
    vi.spyOn(AppNavigator, 'dialog').mockImplementation(async (page: P, c) => {
      expect(page).toBe(P.unRegisterCustomerGuideDialog);
      content = c;
      return undefined;
    });
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    showUnRegisterGuideDialog();
    render(content as React.ReactElement);
    expect(screen.getByRole('alertdialog').textContent).toContain(UNREGISTER_GUIDE_MESSAGE);
    fireEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // Checked before OK is pressed, because the same mock is called by then and could no longer
    // prove that キャンセル opened nothing.
    expect(openWebPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(pop).toHaveBeenCalled();
    // No settings are loaded in this test, so the lookup has to fall back to the key's default
    // value.
    expect(openWebPage).toHaveBeenCalledWith(
      AppSettingKeyExtension.defaultValue(AppSettingKey.urlAppUnregister),
    );
  });

  it('the page explains the loss of points and its キャンセル only closes it', () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const dialog = vi.spyOn(AppNavigator, 'dialog');
    render(<UnRegisterCustomerConfirmView />);
    expect(screen.getByText('保有しているトヴァネポイントはすべて失効します。')).toBeInTheDocument();
    // Takes the last button of that name in document order, the one in the action row, even if
    // another control carries the same label.
    fireEvent.click(screen.getAllByRole('button', { name: 'キャンセル' }).at(-1) as HTMLElement);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
  });
});
