import { action, makeObservable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

export interface AppBarMenuConfig {
  /** Opens the hamburger drawer of the global menu. */
  openDrawer?: (() => void) | undefined;
  /** Wraps the menu button with the unread-messages badge. */
  menuBadge?: ComponentType<{ children: ReactNode }> | undefined;
}

class AppBarMenuSettings implements AppBarMenuConfig {
  openDrawer: (() => void) | undefined = undefined;
  menuBadge: ComponentType<{ children: ReactNode }> | undefined = undefined;

  constructor() {
    makeObservable(this, { openDrawer: observableRef, menuBadge: observableRef, set: action });
  }

  set(config: AppBarMenuConfig): void {
    if ('openDrawer' in config) this.openDrawer = config.openDrawer;
    if ('menuBadge' in config) this.menuBadge = config.menuBadge;
  }
}

/** Set by the global menu so that every tab screen's bar opens its drawer. */
export const appBarMenuConfig = new AppBarMenuSettings();

export function configureAppBarMenu(config: AppBarMenuConfig): void {
  appBarMenuConfig.set(config);
}
