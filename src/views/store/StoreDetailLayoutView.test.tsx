/*
 * Renders the store detail page over a faked repository and checks its texts, its telephone and
 * map buttons, and the my-store button for guests and members. `show` sets the sign-in state,
 * registers the view model and renders. The store arrives asynchronously, so each test first waits
 * for an element of the loaded page. Sign-in state, controllers and navigation are shared and are
 * reset after every test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P, routeName } from '@/common/P';
import { MyStoreData } from '@/models/store/MyStoreData';
import { StoreData } from '@/models/store/StoreData';
import { StoreDetail, type StoreDetailFields } from '@/models/store/StoreDetail';
import { launcherPort, type BrowserLauncher } from '@/platform/launcher';
import { StoreDetailViewModel } from '@/viewModels/store/StoreDetailViewModel';
import { fakeRepository, ok } from '@/viewModels/store/storeFakes';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { StoreDetailLayoutView } from './StoreDetailLayoutView';

/**
 * The cast is not checked at run time: the tests count on the port being the browser launcher,
 * whose switches and list of opened addresses they use.
 */
const launcher = launcherPort as BrowserLauncher;

/**
 * An open store without `access` and `regularHoliday`, so those sections are missing until a test
 * sets the fields.
 */
const base: StoreDetailFields = {
  storeCode: '13901',
  name: 'トヴァネ新宿西口店',
  postalCode: '160-0023',
  prefectureName: '東京都',
  city: '新宿区',
  address1: '西新宿1-7-3',
  phoneNumber: '03-1234-5678',
  linkUrl: 'https://tovane.example/stores/13901',
  businessHours: '9:00～22:00',
  status: 'open',
};

function show(fields: Partial<StoreDetailFields>, { member = true } = {}) {
  // A guest has the flag set and no token, a member the reverse. Both change in one action before
  // rendering, so the page never sees only half of the switch.
  runInAction(() => {
    AppCache.isGuest = !member;
    AppCache.beToken = member ? 'be' : undefined;
  });
  const repository = fakeRepository({
    getStoreDetail: vi.fn(async () => ok(new StoreData({ store: new StoreDetail({ ...base, ...fields }) }))),
    updateMyStores: vi.fn(async () => ok(new MyStoreData({ myStores: [] }))),
  });
  // The tag has to equal the `storeCode` given to the view, so that the page uses this view model
  // with the faked repository.
  ControllerRegistry.put(new StoreDetailViewModel(() => repository), { tag: '13901' });
  render(<StoreDetailLayoutView storeCode="13901" />);
  return repository;
}

afterEach(() => {
  // Unmounts before the shared state is reset, so no mounted page reacts to the reset.
  cleanup();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
  runInAction(() => {
    AppCache.isGuest = false;
    AppCache.beToken = undefined;
  });
});

describe('StoreDetailLayoutView', () => {
  it('leaves out the optional sections and keeps address, telephone, hours and the website row', async () => {
    show({ status: 'closed' });
    // Waiting here covers the load. The checks for absent headers need it, because before the load
    // those headers would be missing in any case.
    expect(await screen.findByRole('heading', { name: '【閉店】トヴァネ新宿西口店' })).toBeInTheDocument();
    for (const header of ['住所', '電話番号', '営業時間'])
      expect(screen.getByText(header)).toBeInTheDocument();
    for (const header of ['アクセス', '定休日', '店舗からのニュース'])
      expect(screen.queryByText(header)).toBeNull();
    expect(screen.getByText('TEL:03-1234-5678')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ウェブサイトを見る' })).toBeInTheDocument();
    const pin = screen.getByTestId('com.tovane.tovaneapp:id/open_map_button').querySelector('img');
    expect([pin?.getAttribute('width'), pin?.getAttribute('height')]).toEqual(['75', '105']);
  });

  it('dials only digits and "+", and opens the map app with the store name', async () => {
    launcher.useWindowOpen = false;
    launcher.install('tel');
    launcher.install('geo');
    show({ phoneNumber: '03-1234-5678 内線2', access: '新宿駅から徒歩3分', regularHoliday: '1月1日' });
    fireEvent.click(await screen.findByTestId('com.tovane.tovaneapp:id/phone_call_button'));
    fireEvent.click(screen.getByTestId('com.tovane.tovaneapp:id/open_map_button'));
    // The digits of the extension are kept too: '03-1234-5678 内線2' becomes 03123456782, whose last
    // 2 comes from '内線2'.
    await waitFor(() => expect(launcher.opened.map((o) => o.url)).toContain('tel:03123456782'));
    await waitFor(() =>
      expect(launcher.opened.map((o) => o.url).some((u) => u.startsWith('geo://0,0?q='))).toBe(true),
    );
    expect(screen.getByText('新宿駅から徒歩3分')).toBeInTheDocument();
    expect(screen.getByText('1月1日')).toBeInTheDocument();
  });

  it('a guest is asked to sign in and nothing is sent', async () => {
    const repository = show({}, { member: false });
    fireEvent.click(await screen.findByTestId('com.tovane.tovaneapp:id/my_store_register_button'));
    expect(AppNavigator.getRoutePageId()).toBe(routeName(P.loginConfirmDialog));
    // Not even the current list is read: the sign-in check comes before both requests.
    expect(repository.getMyStoreList).not.toHaveBeenCalled();
    expect(repository.updateMyStores).not.toHaveBeenCalled();
  });

  it('a member registers the store: the label changes after the answer', async () => {
    const repository = show({});
    // The button is updated in place, so this one reference serves for the label before and after
    // the tap.
    const button = await screen.findByTestId('com.tovane.tovaneapp:id/my_store_register_button');
    expect(button).toHaveTextContent('マイ店舗登録する');
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('マイ店舗登録済み'));
    // Checked after the label has changed, when the update has been answered: one tap sends one
    // request.
    expect(repository.updateMyStores).toHaveBeenCalledTimes(1);
  });
});
