import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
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

/** The bottom navigation: every tab labelled, the selected one larger and in the primary colour. */
export const BottomBar = observer(function BottomBar({ support }: { support: GlobalMenuPageSupport }) {
  const current = support.currentIndex;
  return (
    <nav className="bottom-bar">
      <div className="bottom-bar__items" role="tablist" aria-label="メニュー">
        {support._gPages.map((page, index) => {
          const selected = index === current;
          return (
            <button
              key={page.page}
              type="button"
              role="tab"
              id={tabId(index)}
              aria-selected={selected}
              aria-controls={tabPanelId(index)}
              disabled={!page.enabled}
              className={`bottom-bar__item${selected ? ' bottom-bar__item--selected' : ''}`}
              onClick={() => support.onTap(index)}
            >
              <TabIcon icon={page.icon} />
              <span className="bottom-bar__label">{page.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});
