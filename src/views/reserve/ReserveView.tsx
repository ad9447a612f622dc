import { reloadableLazy } from '@/views/support/reloadableLazy';
import { ShownScreen, tabStarter, useFirstShown } from '@/views/menu/firstShownTab';

// The web view's code loads when the tab is first shown, not with the start-up.
const ReserveWebView = reloadableLazy(() =>
  import('./ReserveWebView').then((m) => ({ default: m.ReserveWebView })),
);
const starter = tabStarter(ReserveWebView);

export interface ReserveViewProps {
  /** The tab's start address. */
  url: string;
}

/**
 * The reservation tab: the chain's online shop in a web view. The global menu mounts every
 * tab at once, so the web view (and its session fetch) waits until the tab is first shown,
 * when the menu has already chosen the address.
 */
export function ReserveView({ url }: ReserveViewProps) {
  const shown = useFirstShown(starter);
  if (!shown) return null;
  return (
    <ShownScreen starter={starter}>
      <ReserveWebView url={url} />
    </ShownScreen>
  );
}
