/*
 * Builds the special-offers tab around one SpecialPageSupport. The tab bar and the page swipes
 * both write the page index into it, the pages follow it as their pager, and a reaction on the
 * index sends the screen view and prompts guests. The position of a screen in BUILDERS is its
 * index, so that order must stay in step with SpecialSubTab and the pager's pages.
 */
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { routeName } from '@/common/P';
import { SpecialPageSupport, SpecialSubTab } from '@/viewModels/special/SpecialPageSupport';
import { confirmLoginDialog } from '@/views/components/confirmLoginDialog';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { SubTabBar, SubTabPages } from '@/views/offerList/SubTabViews';
import { AnimatedAppBar } from '@/views/theme/AnimatedAppBar';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { SpecialBonusPointView } from './SpecialBonusPointView';
import { SpecialCouponSlot } from './SpecialCouponSlot';
import './special.css';

/**
 * Loaded through a dynamic import, so the code arrives when the sub-tab is first rendered. The
 * module has a named export, which is mapped to `default` for the lazy wrapper.
 */
const SpecialCampaignItemListView = reloadableLazy(() =>
  import('./SpecialCampaignItemListView').then((m) => ({ default: m.SpecialCampaignItemListView })),
);
const SpecialPriceItemListView = reloadableLazy(() =>
  import('./SpecialPriceItemListView').then((m) => ({ default: m.SpecialPriceItemListView })),
);

/** Each sub-tab's screen, in the order of `SPECIAL_PAGES`. */
const BUILDERS: readonly (() => ReactNode)[] = [
  () => <SpecialBonusPointView />,
  () => <SpecialCouponSlot />,
  () => <SpecialCampaignItemListView />,
  () => <SpecialPriceItemListView />,
];

/**
 * An observer of its own, so that a change of appBarStatus while scrolling re-renders the bar and
 * not the whole tab. SpecialRootView itself is not an observer.
 */
const MenuBar = observer(function MenuBar({ support }: { support: SpecialPageSupport }) {
  return (
    <AnimatedAppBar status={support.appBarStatus}>
      <AppBarMenu elevationHide />
    </AnimatedAppBar>
  );
});

/** The special-offers tab: the menu bar, four sub-tabs and their pages, the memo button over them. */
export function SpecialRootView() {
  // The result is used without a null check, so the controller has to be registered before this
  // view mounts; registerSpecial supplies its factory.
  const support = ControllerRegistry.find(SpecialPageSupport);
  // Swipes go through this too, and so count as tab bar changes. Calls from code, such as the
  // sub-tab controller in registerSpecial, leave the flag out.
  const selectByTabBar = (index: number) => support.changePageIndex(index, { isTabBar: true });

  // A settled switch, by the tab bar, a swipe or from code, is a screen view; a guest on the coupons is asked to sign in.
  useEffect(
    () =>
      reaction(
        () => support.pageIndex,
        (index) => {
          // A reaction skips the value present when it is set up, so the sub-tab shown at mount
          // sends nothing from here; nor does setting the index to the value it already has. The
          // effect returns the reaction's disposer, which ends it on unmount.
          ExLog.sendScreenViewRoute({ name: routeName(support.getPage()) });
          // Guest state is read when the index changes but is not tracked, so signing in or out
          // while the coupons are open does not trigger the dialog.
          if (AppCache.isGuest && index === SpecialSubTab.coupon) confirmLoginDialog();
        },
      ),
    [support],
  );

  return (
    <section className="special-root" aria-label="おトク">
      <MenuBar support={support} />
      <SubTabBar
        pager={support}
        idPrefix="special"
        label="おトク"
        testId="com.tovane.tovaneapp:id/special_tab_bar"
        onSelect={selectByTabBar}
      />
      <div className="special-root__shadow" />
      <SubTabPages
        pager={support}
        builders={BUILDERS}
        className="special-root__pages"
        pageClassName="special-root__page"
        idPrefix="special"
        onSwipe={selectByTabBar}
      />
      <MemoFloatingActionButton />
    </section>
  );
}
