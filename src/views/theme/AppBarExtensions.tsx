import type { ReactElement } from 'react';
import './AppBarMenu.css';

/** App bar variants. */
export const AppBarExtensions = Object.freeze({
  /** Toolbar height 0 and no shadow: only the status-bar area is coloured. */
  statusBarOnly(): ReactElement {
    return (
      <header className="app-bar-menu app-bar-menu--elevation-0 app-bar-status-only" data-elevation={0} />
    );
  },
});
