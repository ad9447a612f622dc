/*
 * Picks what a tab shows: its registered screen, or an empty page titled with the tab's label when
 * there is none.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { GlobalMenuPageSupport, TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { TAB_TABLE } from '@/viewModels/menu/tabTable';
import { EmptyTabPage } from './EmptyTabPage';
import { tabScreenOf } from './tabScreens';

/** One tab's screen, keyed by its rebuild flag: a flip builds it anew. */
export const TabHost = observer(function TabHost({ index }: { index: TabIndex }) {
  const support = ControllerRegistry.find(GlobalMenuPageSupport);
  const key = String(support.rebuildFlag(index));
  const Screen = tabScreenOf(index);
  if (!Screen) return <EmptyTabPage key={key} title={TAB_TABLE[index]?.label ?? ''} />;
  // The URL is a prop and not part of the key, so a new one reaches the mounted screen without
  // rebuilding it.
  const url = index === TabIndex.reserve ? support.reserveUrlParam : '';
  return <Screen key={key} url={url} />;
});
