/*
 * Renders home sections against real view models filled by hand, with no requests made by the
 * tests. They pin the tags that tiles and pictures carry, and the footer that leads to the message
 * list. Each test fills its model and registers it before rendering, because the sections look
 * their controllers up while they render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { Coupon } from '@/models/coupon/Coupon';
import { NetSuper } from '@/models/home/NetSuper';
import { HomeCouponListViewModel } from '@/viewModels/coupon/HomeCouponListViewModel';
import { HomeNetSuperListViewModel } from '@/viewModels/home/HomeSnsListViewModel';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { LoadStatus } from '@/viewModels/point/LoadStatus';
import { AnimatedItemViewSupport } from '@/views/components/common/AnimatedItemViewSupport';
import { HomeMessageListView } from '@/views/message/HomeMessageListView';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { message } from '@/test/messageFakes';
import { HomeCouponListView, HomeNetSuperListView } from './HomeContentSections';

// The models are registered as permanent, so without this reset one test's data would reach the
// next. The spy on `push` is undone here as well.
afterEach(() => {
  ControllerRegistry.resetForTests();
  vi.restoreAllMocks();
});

describe('home section tags', () => {
  it('a coupon tile is tagged by the coupon\'s id; its picture by home, "couponListItem" and the id', () => {
    const model = new HomeCouponListViewModel();
    // The fields are observable, so they are changed together inside one MobX action.
    runInAction(() => {
      model.value = [
        new Coupon({ id: 'c7', title: '豚肉 100円引き', imageUrl: 'https://x/c7.svg', useStatus: 0 }),
      ];
      // Needed besides the value: the section draws nothing for any other status.
      model.status = LoadStatus.success;
    });
    ControllerRegistry.put(model, { permanent: true });
    const { container } = render(<HomeCouponListView />);
    // The tile registers its support controller under its tag, so finding one under `c7` proves
    // which tag was used.
    expect(ControllerRegistry.isRegistered(AnimatedItemViewSupport, 'c7')).toBe(true);
    expect(container.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe(
      `${P.home}couponListItemc7`,
    );
  });

  it('an online-supermarket banner is tagged by its value hash alone; its picture by "homeNetSuperItem"', () => {
    const banner = new NetSuper({ linkUrl: 'https://x/shop', imageUrl: 'https://x/banner.svg' });
    const model = new HomeNetSuperListViewModel();
    runInAction(() => {
      model.value = [banner];
      model.status = LoadStatus.success;
    });
    ControllerRegistry.put(model, { permanent: true });
    const { container } = render(<HomeNetSuperListView />);
    // The hash is a whole number written as text and may be negative.
    expect(banner.hashText()).toMatch(/^-?\d+$/);
    expect(ControllerRegistry.isRegistered(AnimatedItemViewSupport, banner.hashText())).toBe(true);
    // The picture's tag is a constant, the same for every banner.
    expect(container.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe(
      'homeNetSuperItem',
    );
  });
});

describe('the home messages', () => {
  it('end with the footer bar "メッセージ一覧へ", 40 high with its label centred, which opens the message list', () => {
    const model = new MessageViewModel();
    runInAction(() => {
      model.homeMessageList = [message('m1')];
    });
    ControllerRegistry.put(model, { permanent: true });
    // Replaced by a stub, so the click is recorded but no page opens.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    render(<HomeMessageListView />);
    const footer = screen.getByRole('button', { name: 'メッセージ一覧へ' });
    // The button must sit inside a surface element, not merely look like a bar.
    expect(footer.closest('.ex-surface')).not.toBeNull();
    expect(footer).toHaveStyle({ height: '40px', justifyContent: 'center', alignItems: 'center' });
    fireEvent.click(footer);
    expect(push).toHaveBeenCalledWith(P.messageList);
  });
});
