/*
 * Lays out the flyer tab around one shared ChirashiPageSupport, which holds the page index and the
 * status of the menu bar. The sub-tab bar changes the index, the pages follow it, and a reaction
 * records the screen view of the new page.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { routeName } from '@/common/P';
import { ChirashiPageSupport } from '@/viewModels/chirashi/ChirashiPageSupport';
import { confirmLoginDialog } from '@/views/components/confirmLoginDialog';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { SubTabBar, SubTabPages } from '@/views/offerList/SubTabViews';
import { AnimatedAppBar } from '@/views/theme/AnimatedAppBar';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { SpecialMystoreItemListView } from './SpecialMystoreItemListView';
import '@/views/special/special.css';
import './chirashi.css';

/**
 * The position in this array is the page index, so its order must match the pages that
 * ChirashiPageSupport knows.
 */
const BUILDERS: readonly (() => ReactNode)[] = [() => <SpecialMystoreItemListView />];

const MenuBar = observer(function MenuBar({ support }: { support: ChirashiPageSupport }) {
  return (
    <AnimatedAppBar status={support.appBarStatus}>
      <AppBarMenu elevationHide />
    </AnimatedAppBar>
  );
});

/** The flyer tab: the menu bar, its one sub-tab "マイ店舗チラシ" and the flyer list, the memo button over them. */
export function ChirashiRootView() {
  // The support is looked up here, not created, so it must be registered before this view renders.
  const support = ControllerRegistry.find(ChirashiPageSupport);

  // A MobX reaction skips the initial value, so merely mounting the view records nothing and opens
  // no dialog. The effect returns the reaction's disposer, which stops it on unmount.
  useEffect(
    () =>
      reaction(
        () => support.pageIndex,
        (index) => {
          // The screen view is recorded first, then a guest who moves to index 0 is asked to log
          // in.
          ExLog.sendScreenViewRoute({ name: routeName(support.getPage()) });
          if (AppCache.isGuest && index === 0) confirmLoginDialog();
        },
      ),
    [support],
  );

  return (
    <section className="special-root" aria-label="マイ店舗チラシ">
      <MenuBar support={support} />
      <SubTabBar
        pager={support}
        idPrefix="chirashi"
        label="マイ店舗チラシ"
        onSelect={support.changePageIndex}
      />
      <div className="special-root__shadow" />
      <SubTabPages
        pager={support}
        builders={BUILDERS}
        className="special-root__pages"
        pageClassName="special-root__page"
        idPrefix="chirashi"
      />
      <MemoFloatingActionButton />
    </section>
  );
}
