import { reloadableLazy } from '@/views/support/reloadableLazy';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { routeName } from '@/common/P';
import { SPECIAL_PAGES, SpecialPageSupport, SpecialSubTab } from '@/viewModels/special/SpecialPageSupport';
import { PageLoading } from '@/views/components/common/PageLoading';
import { confirmLoginDialog } from '@/views/components/confirmLoginDialog';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { KeepAliveWrapper } from '@/views/support/KeepAliveWrapper';
import { VisibilityScope } from '@/views/support/VisibilityScope';
import { AnimatedAppBar } from '@/views/theme/AnimatedAppBar';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { SpecialBonusPointView } from './SpecialBonusPointView';
import { SpecialCouponSlot } from './SpecialCouponSlot';
import './special.css';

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

/** A horizontal swipe this long moves to the next or previous sub-tab. */
const SWIPE_PX = 60;

const tabId = (index: number) => `special-tab-${index}`;
const panelId = (index: number) => `special-tab-panel-${index}`;

const SubTabBar = observer(function SubTabBar({ support }: { support: SpecialPageSupport }) {
  return (
    <div className="special-root__tab-bar" data-testid="com.tovane.tovaneapp:id/special_tab_bar">
      <div className="special-root__tabs" role="tablist" aria-label="おトク">
        {SPECIAL_PAGES.map((page, index) => {
          const selected = index === support.pageIndex;
          return (
            <button
              key={page.page}
              type="button"
              role="tab"
              id={tabId(index)}
              aria-selected={selected}
              aria-controls={panelId(index)}
              className={`special-root__tab${selected ? ' special-root__tab--selected' : ''}`}
              onClick={() => support.changePageIndex(index, { isTabBar: true })}
            >
              {page.label}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const SubPages = observer(function SubPages({ support }: { support: SpecialPageSupport }) {
  const current = support.pageIndex;
  // Built when first shown, then kept alive while another sub-tab is shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    if (!built.has(current)) setBuilt((b) => new Set([...b, current]));
  }, [current, built]);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < SPECIAL_PAGES.length) support.changePageIndex(next, { isTabBar: true });
  };

  return (
    <div className="special-root__pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {SPECIAL_PAGES.map((page, index) => {
        const selected = index === current;
        if (!selected && !built.has(index)) return null;
        return (
          <div
            key={page.page}
            id={panelId(index)}
            aria-labelledby={tabId(index)}
            className="special-root__page"
            style={selected ? undefined : { display: 'none' }}
          >
            <VisibilityScope visible={selected}>
              <KeepAliveWrapper>
                <Suspense fallback={<PageLoading />}>{BUILDERS[index]?.()}</Suspense>
              </KeepAliveWrapper>
            </VisibilityScope>
          </div>
        );
      })}
    </div>
  );
});

const MenuBar = observer(function MenuBar({ support }: { support: SpecialPageSupport }) {
  return (
    <AnimatedAppBar status={support.appBarStatus}>
      <AppBarMenu elevationHide />
    </AnimatedAppBar>
  );
});

/** The special-offers tab: the menu bar, four sub-tabs and their pages, the memo button over them. */
export function SpecialRootView() {
  const support = ControllerRegistry.find(SpecialPageSupport);

  // A settled switch, by the tab bar, a swipe or from code, is a screen view; a guest on the coupons is asked to sign in.
  useEffect(
    () =>
      reaction(
        () => support.pageIndex,
        (index) => {
          ExLog.sendScreenViewRoute({ name: routeName(support.getPage()) });
          if (AppCache.isGuest && index === SpecialSubTab.coupon) confirmLoginDialog();
        },
      ),
    [support],
  );

  return (
    <section className="special-root" aria-label="おトク">
      <MenuBar support={support} />
      <SubTabBar support={support} />
      <div className="special-root__shadow" />
      <SubPages support={support} />
      <MemoFloatingActionButton />
    </section>
  );
}
