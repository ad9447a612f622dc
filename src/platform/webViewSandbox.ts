/**
 * The sandbox of the app's own web views. What the browser build can enforce on a page it frames:
 * - the address is checked before it is loaded (https, allow-list), so nothing else ever starts inside;
 * - no `allow-top-navigation`: the page can never replace the app itself;
 * - links that open new windows leave the app as ordinary windows (`allow-popups-to-escape-sandbox`);
 * - a page of the app's own origin never gets `allow-same-origin`, so it cannot script the app.
 * What it cannot: once loaded, a cross-origin page may navigate its own frame anywhere; the app
 * neither sees nor can stop that (the frame's address is hidden from it). The phone's native web
 * view decides on every navigation instead.
 */
export function webViewSandbox(url: string, appOrigin: string = window.location.origin): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  let origin = '';
  try {
    origin = new URL(url).origin;
  } catch {
    // an unparsable address gets the tightest sandbox
  }
  // A separate origin keeps its own cookies and storage; the shop and pages need them.
  if (origin !== '' && origin !== 'null' && origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}
