import { observer } from 'mobx-react-lite';
import { startTransition, Suspense, useEffect, useState } from 'react';
import { isCardSettled, whenCardSettled } from '@/viewModels/home/cardFirst';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { GlobalMenuViewSupport } from '@/viewModels/menu/GlobalMenuViewSupport';
import { afterNextFrame } from '@/common/utils/frame';
import { KeepAliveWrapper } from '@/views/support/KeepAliveWrapper';
import { VisibilityScope } from '@/views/support/VisibilityScope';
import { BottomBar, tabId, tabPanelId } from './BottomBar';
import { reloadableLazy } from '@/views/support/reloadableLazy';
import './GlobalMenu.css';

// The drawer's code loads once the card is drawn (or the drawer is opened), not with the start.
const HamburgerMenu = reloadableLazy(() =>
  import('./HamburgerMenu').then((m) => ({ default: m.HamburgerMenu })),
);

/** Loads the drawer's code now: a drawer built afterwards shows its entries at once. */
export function preloadDrawer(): Promise<void> {
  return HamburgerMenu.preload();
}

/** Every tab page stays mounted; only the selected one is shown and counts as visible. */
const PageView = observer(function PageView({ support }: { support: GlobalMenuPageSupport }) {
  const current = support.currentIndex;
  return (
    <div className="global-menu__pages">
      {support._gPages.map((page, index) => {
        const selected = index === current;
        return (
          <div
            key={page.page}
            id={tabPanelId(index)}
            role="tabpanel"
            aria-labelledby={tabId(index)}
            className="global-menu__page"
            style={selected ? undefined : { display: 'none' }}
          >
            <VisibilityScope visible={selected}>
              <KeepAliveWrapper>{page.builder()}</KeepAliveWrapper>
            </VisibilityScope>
          </div>
        );
      })}
    </div>
  );
});

const Drawer = observer(function Drawer({ support }: { support: GlobalMenuPageSupport }) {
  const open = support.drawerOpen;
  // Built once the member's card is drawn, or at once when opened before that.
  const [built, setBuilt] = useState(isCardSettled);
  useEffect(() => {
    if (built) return;
    let live = true;
    void whenCardSettled().then(() => {
      if (live) startTransition(() => setBuilt(true));
    });
    return () => {
      live = false;
    };
  }, [built]);
  return (
    <>
      <div
        className={`global-menu__scrim${open ? ' global-menu__scrim--open' : ''}`}
        aria-hidden="true"
        onClick={() => support.closeDrawer()}
      />
      <aside
        className={`global-menu__drawer${open ? ' global-menu__drawer--open' : ''}`}
        role="dialog"
        aria-modal={open}
        aria-label="ハンバーガーメニュー"
        aria-hidden={!open}
        inert={!open}
      >
        {built || open ? (
          <Suspense fallback={null}>
            <HamburgerMenu />
          </Suspense>
        ) : null}
      </aside>
    </>
  );
});

/** The root screen past the launch screen: five bottom tabs and the hamburger drawer. */
export const GlobalMenu = observer(function GlobalMenu() {
  const viewSupport = useController(GlobalMenuViewSupport, () => new GlobalMenuViewSupport());
  const support = ControllerRegistry.find(GlobalMenuPageSupport);

  useEffect(() => {
    support.attachScaffold();
    return () => support.detachScaffold();
  }, [support]);

  useEffect(() => afterNextFrame(() => viewSupport.ready()), [viewSupport]);

  return (
    <div className="global-menu">
      <div className="global-menu__body">
        <PageView key={String(support.pageViewRebuild)} support={support} />
      </div>
      <BottomBar support={support} />
      <Drawer support={support} />
    </div>
  );
});
