import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import logoMarkup from '@/assets/Tovane_navi_logo.svg?raw';
import { appBarMenuConfig } from '@/views/theme/appBarMenuConfig';
import './AppBarMenu.css';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';

export interface AppBarMenuProps {
  /** Shown at the right end. */
  action?: ReactNode;
  /** Drops the shadow (elevation 0 instead of 2). */
  elevationHide?: boolean;
  /** Replaces the default: opening the global menu's drawer. */
  onMenu?: () => void;
  /** Off for a copy drawn beside the real one: its button has no accessibility identifier of its own. */
  withIds?: boolean;
}

function MenuIcon() {
  return (
    <svg
      className="app-bar-menu__icon"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="currentColor" />
    </svg>
  );
}

/** The standard app bar of the tab screens: menu button, logo, optional action. */
export const AppBarMenu = observer(function AppBarMenu({
  action,
  elevationHide = false,
  onMenu,
  withIds = true,
}: AppBarMenuProps) {
  const elevation = elevationHide ? 0 : 2;
  const Badge = appBarMenuConfig.menuBadge;
  const menuButton = (
    <button
      type="button"
      className="app-bar-menu__menu-button"
      aria-label="メニュー"
      data-testid={withIds ? 'com.tovane.tovaneapp:id/app_bar_menu_button' : undefined}
      onClick={() => (onMenu ?? appBarMenuConfig.openDrawer)?.()}
    >
      <MenuIcon />
    </button>
  );
  return (
    <header className={`app-bar-menu app-bar-menu--elevation-${elevation}`} data-elevation={elevation}>
      <div className="app-bar-menu__toolbar">
        <div className="app-bar-menu__leading">{Badge ? <Badge>{menuButton}</Badge> : menuButton}</div>
        <div className="app-bar-menu__title">
          {/* The app's own drawing, in the page: as an image it would be a document of its own. */}
          <InlineDrawing className="app-bar-menu__logo" label="トヴァネ" markup={logoMarkup} />
        </div>
        <div className="app-bar-menu__actions">{action}</div>
      </div>
    </header>
  );
});
