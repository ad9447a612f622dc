import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import type { PageInfo } from '@/viewModels/menu/PageInfo';
import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';

export function tabId(index: number): string {
  return `global-menu-tab-${index}`;
}

export function tabPanelId(index: number): string {
  return `global-menu-page-${index}`;
}

function TabIcon({ icon }: { icon: string | undefined }) {
  // The icon drawn in the page, in the item's colour; a picture kept as a file is a mask.
  const markup = icon ? assetSvgMarkup(icon) : undefined;
  if (markup) return <InlineDrawing className="bottom-bar__icon bottom-bar__icon--inline" markup={markup} />;
  const url = icon ? inlineAssetUrl(icon) : undefined;
  const style: CSSProperties = url ? { maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` } : {};
  return <span className="bottom-bar__icon" style={style} aria-hidden="true" />;
}

export type BottomBarPage = Pick<PageInfo, 'page' | 'label' | 'icon' | 'enabled'>;

/** The bottom navigation's tabs: every tab labelled, the selected one larger and in the primary colour. */
export function BottomBarItems({
  pages,
  current,
  onTap,
  withIds = true,
}: {
  pages: readonly BottomBarPage[];
  current: number;
  onTap: (index: number) => void;
  /** Off for a copy drawn beside the real one: the ids tie the tabs to their pages. */
  withIds?: boolean;
}) {
  return (
    <nav className="bottom-bar">
      <div className="bottom-bar__items" role="tablist" aria-label="メニュー">
        {pages.map((page, index) => {
          const selected = index === current;
          return (
            <button
              key={page.page}
              type="button"
              role="tab"
              id={withIds ? tabId(index) : undefined}
              aria-selected={selected}
              aria-controls={withIds ? tabPanelId(index) : undefined}
              disabled={!page.enabled}
              className={`bottom-bar__item${selected ? ' bottom-bar__item--selected' : ''}`}
              onClick={() => onTap(index)}
            >
              <TabIcon icon={page.icon} />
              <span className="bottom-bar__label">{page.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The global menu's bottom navigation. */
export const BottomBar = observer(function BottomBar({ support }: { support: GlobalMenuPageSupport }) {
  return (
    <BottomBarItems pages={support._gPages} current={support.currentIndex} onTap={(i) => support.onTap(i)} />
  );
});
