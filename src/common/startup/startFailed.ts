import { endEarlyFrame } from './earlyFrame';

/** The page a start that cannot go on leaves behind: a plain notice instead of a blank page. */
export function showStartFailed(el: HTMLElement): void {
  endEarlyFrame();
  el.innerHTML =
    '<div class="app-fatal" role="alert">アプリを起動できませんでした。時間をおいて再度お試しください。</div>';
}

/** Loads the app's code; code that cannot be fetched leaves the notice on the root. */
export async function loadAppOrShowFailed(load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } catch {
    const el = document.getElementById('root');
    if (el) showStartFailed(el);
  }
}
