/*
 * Draws a row of sub-tab labels and the screens that belong to them, both following the
 * `pageIndex` of one shared pager. Neither component moves the pager: a tap or a swipe only
 * reports the wanted index through a callback, and the caller has to act on it. The labels and
 * screens are matched by index, and their ids refer to each other only when both components get
 * the same prefix.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { SubTabPager } from '@/viewModels/paging/SubTabPager';
import { PageLoading } from '@/views/components/common/PageLoading';
import { KeepAliveWrapper } from '@/views/support/KeepAliveWrapper';
import { VisibilityScope } from '@/views/support/VisibilityScope';

/** A horizontal swipe this long moves to the next or previous sub-tab. */
const SWIPE_PX = 60;

/**
 * The bar and the panels both build their ids with these two helpers, so `aria-controls` and
 * `aria-labelledby` point at ids that exist on the other side.
 */
const tabId = (prefix: string, index: number) => `${prefix}-tab-${index}`;
const panelId = (prefix: string, index: number) => `${prefix}-tab-panel-${index}`;

export interface SubTabBarProps {
  pager: SubTabPager;
  /** Prefix of the tab and panel ids ("special" gives "special-tab-0"). */
  idPrefix: string;
  label: string;
  testId?: string;
  onSelect: (index: number) => void;
}

/** The row of sub-tab labels under a tab's menu bar. */
export const SubTabBar = observer(function SubTabBar({
  pager,
  idPrefix,
  label,
  testId,
  onSelect,
}: SubTabBarProps) {
  return (
    <div className="special-root__tab-bar" data-testid={testId}>
      <div className="special-root__tabs" role="tablist" aria-label={label}>
        {pager.pages.map((page, index) => {
          const selected = index === pager.pageIndex;
          return (
            <button
              key={page.page}
              type="button"
              role="tab"
              id={tabId(idPrefix, index)}
              aria-selected={selected}
              aria-controls={panelId(idPrefix, index)}
              className={`special-root__tab${selected ? ' special-root__tab--selected' : ''}`}
              onClick={() => onSelect(index)}
            >
              {page.label}
            </button>
          );
        })}
      </div>
    </div>
  );
});

export interface SubTabPagesProps {
  pager: SubTabPager;
  /** Each sub-tab's screen, in the order of the pager's pages. */
  builders: readonly (() => ReactNode)[];
  className: string;
  pageClassName: string;
  /** Panels named for the tab bar's tabs. */
  idPrefix?: string;
  /** A horizontal swipe moves to the neighbouring sub-tab. */
  onSwipe?: (index: number) => void;
}

/** The sub-tabs' screens: each built when first shown, then kept alive while another one shows. */
export const SubTabPages = observer(function SubTabPages({
  pager,
  builders,
  className,
  pageClassName,
  idPrefix,
  onSwipe,
}: SubTabPagesProps) {
  const current = pager.pageIndex;
  // Indexes of the sub-tabs shown so far. It only grows, so a screen once built stays mounted
  // until the whole component goes.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  // The current screen is drawn even before its index is in the set; the effect records it so that
  // it is still drawn after the user moves on. The `has` check ends the round of updates.
  useEffect(() => {
    if (!built.has(current)) setBuilt((b) => new Set([...b, current]));
  }, [current, built]);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // A second finger clears the start point, so a pinch does not count as a swipe.
    touch.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = undefined;
    if (!start || !t || !onSwipe) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // The move must be at least 60 px and at least twice as wide as it is high. With dx -70 and dy
    // 20 it counts; with dy 40 it does not, since 70 is less than 80, and is left to vertical
    // scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
    // A finger moving left asks for the next sub-tab, one moving right for the previous.
    const next = current + (dx < 0 ? 1 : -1);
    // There is no wrapping round: a swipe past the first or last sub-tab does nothing.
    if (next >= 0 && next < pager.pages.length) onSwipe(next);
  };

  return (
    <div
      className={className}
      onTouchStart={onSwipe ? onTouchStart : undefined}
      onTouchEnd={onSwipe ? onTouchEnd : undefined}
    >
      {pager.pages.map((page, index) => {
        const selected = index === current;
        // A sub-tab not yet visited gets no panel at all. A visited one is hidden by style below
        // instead of removed, which keeps its state.
        if (!selected && !built.has(index)) return null;
        return (
          <div
            key={page.page}
            id={idPrefix === undefined ? undefined : panelId(idPrefix, index)}
            aria-labelledby={idPrefix === undefined ? undefined : tabId(idPrefix, index)}
            className={pageClassName}
            style={selected ? undefined : { display: 'none' }}
          >
            <VisibilityScope visible={selected}>
              <KeepAliveWrapper>
                <Suspense fallback={<PageLoading />}>{builders[index]?.()}</Suspense>
              </KeepAliveWrapper>
            </VisibilityScope>
          </div>
        );
      })}
    </div>
  );
});
