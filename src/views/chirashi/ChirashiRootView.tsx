import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { routeName } from '@/common/P';
import { CHIRASHI_PAGES, ChirashiPageSupport } from '@/viewModels/chirashi/ChirashiPageSupport';
import { confirmLoginDialog } from '@/views/components/confirmLoginDialog';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { KeepAliveWrapper } from '@/views/support/KeepAliveWrapper';
import { VisibilityScope } from '@/views/support/VisibilityScope';
import { AnimatedAppBar } from '@/views/theme/AnimatedAppBar';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { SpecialMystoreItemListView } from './SpecialMystoreItemListView';
import '@/views/special/special.css';
import './chirashi.css';

const MenuBar = observer(function MenuBar({ support }: { support: ChirashiPageSupport }) {
  return (
    <AnimatedAppBar status={support.appBarStatus}>
      <AppBarMenu elevationHide />
    </AnimatedAppBar>
  );
});

const SubTabBar = observer(function SubTabBar({ support }: { support: ChirashiPageSupport }) {
  return (
    <div className="special-root__tab-bar">
      <div className="special-root__tabs" role="tablist" aria-label="マイ店舗チラシ">
        {CHIRASHI_PAGES.map((page, index) => {
          const selected = index === support.pageIndex;
          return (
            <button
              key={page.page}
              type="button"
              role="tab"
              id={`chirashi-tab-${index}`}
              aria-selected={selected}
              aria-controls={`chirashi-tab-panel-${index}`}
              className={`special-root__tab${selected ? ' special-root__tab--selected' : ''}`}
              onClick={() => support.changePageIndex(index)}
            >
              {page.label}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The flyer tab: the menu bar, its one sub-tab "マイ店舗チラシ" and the flyer list, the memo button over them. */
export function ChirashiRootView() {
  const support = ControllerRegistry.find(ChirashiPageSupport);

  useEffect(
    () =>
      reaction(
        () => support.pageIndex,
        (index) => {
          ExLog.sendScreenViewRoute({ name: routeName(support.getPage()) });
          if (AppCache.isGuest && index === 0) confirmLoginDialog();
        },
      ),
    [support],
  );

  return (
    <section className="special-root" aria-label="マイ店舗チラシ">
      <MenuBar support={support} />
      <SubTabBar support={support} />
      <div className="special-root__shadow" />
      <div className="special-root__pages">
        <div id="chirashi-tab-panel-0" aria-labelledby="chirashi-tab-0" className="special-root__page">
          <VisibilityScope visible>
            <KeepAliveWrapper>
              <SpecialMystoreItemListView />
            </KeepAliveWrapper>
          </VisibilityScope>
        </div>
      </div>
      <MemoFloatingActionButton />
    </section>
  );
}
