/*
 * Checks both app link ports: the browser one reads its launch link from the page address and
 * later links from window messages, while the phone one passes through what the app port delivers.
 */
import { BrowserAppLinkPort, CapacitorAppLinkPort } from './appLink';
import { BrowserAppPort } from './app';

const ORIGIN = 'http://127.0.0.1:5301';

/**
 * Offers just what the port's constructor uses: events, the query string and the origin.
 */
function fakeWindow(search: string): Window {
  const target = new EventTarget() as EventTarget & { location: { search: string; origin: string } };
  target.location = { search, origin: ORIGIN };
  return target as unknown as Window;
}

function post(target: Window, data: unknown, origin = ORIGIN) {
  target.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('browser app links', () => {
  // The link is encoded once, so its own `&` travels as `%26` and does not end the parameter. An
  // empty parameter counts as no link, like a missing one.
  it.each([
    [
      '?applink=tovane-new-app-dev%3A%2F%2Fwv%3Furl%3Dhttps%3A%2F%2Fx.jp%2Fa%3Fb%3D1%26c%3D2',
      'tovane-new-app-dev://wv?url=https://x.jp/a?b=1&c=2',
    ],
    ['?x=1&applink=tovane-new-app-dev%3A%2F%2Flogin', 'tovane-new-app-dev://login'],
    ['?applink=', undefined],
    ['', undefined],
  ])('the launch link of %s', async (search, link) => {
    await expect(new BrowserAppLinkPort(fakeWindow(search)).getLaunchLink()).resolves.toBe(link);
  });

  it('takes links posted by the same origin only', () => {
    const target = fakeWindow('');
    const port = new BrowserAppLinkPort(target);
    const links: string[] = [];
    port.onLink((link) => links.push(link));
    // Only this message passes; the others fail on origin, a non-string link, a bare string and
    // null.
    post(target, { applink: 'a://home' });
    post(target, { applink: 'a://store' }, 'https://evil.example');
    post(target, { applink: 42 });
    post(target, 'a://memo');
    post(target, null);
    expect(links).toEqual(['a://home']);
  });
});

describe('phone app links', () => {
  it('come through the app port', async () => {
    const app = new BrowserAppPort();
    app.launchUrl = 'a://login';
    const port = new CapacitorAppLinkPort(app);
    const links: string[] = [];
    const stop = port.onLink((link) => links.push(link));
    app.openUrl('a://home');
    // After unsubscribing, the second link must not be recorded.
    stop();
    app.openUrl('a://store');
    expect(links).toEqual(['a://home']);
    await expect(port.getLaunchLink()).resolves.toBe('a://login');
  });
});
