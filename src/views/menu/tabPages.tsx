/*
 * Builds the tab list by giving every TAB_TABLE row a builder that renders its index's TabHost.
 */
import { TAB_TABLE } from '@/viewModels/menu/tabTable';
import type { PageInfo } from '@/viewModels/menu/PageInfo';
import { TabHost } from './TabHost';

/** The five tabs with their screens. */
export function buildTabPages(): PageInfo[] {
  return TAB_TABLE.map((tab, index) => ({ ...tab, builder: () => <TabHost index={index} /> }));
}
