import { action, observable } from 'mobx';
import type { ComponentType } from 'react';
import type { TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';

/** What a tab screen gets from the global menu; only the reservation tab reads the URL. */
export interface TabScreenProps {
  url: string;
}

export type TabScreen = ComponentType<TabScreenProps>;

const screens = observable.map<number, TabScreen>({}, { deep: false });

/** Each tab's screen plugs in here; until then the tab shows an empty page under its app bar. */
export const registerTabScreen = action((index: TabIndex, screen: TabScreen): void => {
  screens.set(index, screen);
});

export function tabScreenOf(index: number): TabScreen | undefined {
  return screens.get(index);
}

/** Tests only. */
export const resetTabScreensForTests = action((): void => {
  screens.clear();
});
