import type { MenuType } from './MenuType';

export interface MenuHeader {
  kind: 'header';
  text: string;
  type: MenuType;
}

export interface MenuEntry {
  kind: 'entry';
  text: string;
  type: MenuType;
  action: () => void;
  /** Shown at the row's end. */
  trailing?: 'messageUnreadCount';
}

/** One row of the hamburger menu's list. */
export type MenuItem = MenuHeader | MenuEntry;
