// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chooserCode, type StartFiles } from './startPaths.ts';

/**
 * The lists overlap on purpose: react.js is in three ways, and carousel.js in both first and
 * walkThrough. The script joins lists without removing duplicates, so walkThrough holds nothing
 * that app already has.
 */
const files: StartFiles = {
  appModules: ['/assets/react.js', '/assets/main.js'],
  app: ['/assets/react.js', '/assets/main.js', '/assets/band.js'],
  first: ['/assets/firstStart.js', '/assets/react.js', '/assets/carousel.js'],
  card: ['/assets/cardStart.js', '/assets/react.js', '/assets/band.js'],
  walkThrough: ['/assets/WalkThroughView.js', '/assets/carousel.js'],
  appStyles: ['/assets/main.css'],
  firstStyles: ['/assets/firstStart.css'],
  cardStyles: ['/assets/cardStart.css'],
  walkThroughStyles: ['/assets/WalkThroughView.css'],
};

interface Page {
  stored?: Record<string, string>;
  storageFails?: boolean;
  native?: boolean;
}

/** Runs the head's script on a stand-in page; answers the chosen way and what it asked for. */
function choose({ stored = {}, storageFails = false, native = false }: Page) {
  const links: { rel: string; href: string }[] = [];
  const attrs: Record<string, string> = {};
  // The script reads getItem first and length only when no member is found, both inside one try.
  // With storageFails the first read throws, member and first stay false, and the way falls to
  // "app".
  const localStorage = {
    get length() {
      if (storageFails) throw new Error('SecurityError');
      return Object.keys(stored).length;
    },
    getItem(key: string) {
      if (storageFails) throw new Error('SecurityError');
      return stored[key] ?? null;
    },
  };
  const document = {
    documentElement: { setAttribute: (k: string, v: string) => (attrs[k] = v) },
    createElement: () => ({
      rel: '',
      href: '',
      crossOrigin: null as string | null,
      blocking: '',
      setAttribute(this: { blocking: string }, name: string, value: string) {
        if (name === 'blocking') this.blocking = value;
      },
    }),
    head: {
      // Records rel and href as they stand at the append, so the script must fill a link in before
      // adding it. A failed expect here is thrown through the script and fails the test.
      appendChild: (l: { rel: string; href: string; blocking: string }) => {
        // The page's paint waits for every style sheet, as for the page's own links.
        if (l.rel === 'stylesheet') expect(l.blocking).toBe('render');
        links.push({ rel: l.rel, href: l.href });
      },
    },
  };
  // A window without Capacitor stands for a browser; the script tests for the object before
  // calling isNativePlatform.
  const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
  new Function('window', 'document', 'localStorage', chooserCode(files))(window, document, localStorage);
  const of = (rel: string) => links.filter((l) => l.rel === rel).map((l) => l.href);
  return { start: attrs['data-start'], scripts: of('modulepreload'), styles: of('stylesheet') };
}

describe('the page chooses its way in', () => {
  // Each row gives title, page, way, scripts and styles. In the isGuest row storage holds one key
  // but no member hint, so neither early way applies: the app's three scripts come first, then the
  // walkthrough's two. The member rows pass only while memberStartHint is the key the script looks
  // up.
  it.each<[string, Page, string, string[], string[]]>([
    ['nothing stored: the early walkthrough alone', {}, 'first', files.first, files.firstStyles],
    [
      'a member stored: the early card alone',
      { stored: { memberStartHint: '1' } },
      'card',
      files.card,
      files.cardStyles,
    ],
    [
      'a member stored on the phone: the app alone',
      { stored: { memberStartHint: '1' }, native: true },
      'app',
      files.app,
      files.appStyles,
    ],
    [
      'something stored, no member: the app and the walkthrough beside it',
      { stored: { 'CapacitorStorage.isGuest': 'true' } },
      'app',
      [...files.app, ...files.walkThrough],
      [...files.appStyles, ...files.walkThroughStyles],
    ],
    [
      'on the phone, nothing stored yet: the app (an earlier app may have left a session natively)',
      { native: true },
      'app',
      [...files.app, ...files.walkThrough],
      [...files.appStyles, ...files.walkThroughStyles],
    ],
    [
      'storage that refuses to be read: the app, as a start without a member',
      { storageFails: true },
      'app',
      [...files.app, ...files.walkThrough],
      [...files.appStyles, ...files.walkThroughStyles],
    ],
  ])('%s', (_, page, start, scripts, styles) => {
    // toEqual also compares order, so a list asked for in another sequence fails.
    expect(choose(page)).toEqual({ start, scripts, styles });
  });
});
