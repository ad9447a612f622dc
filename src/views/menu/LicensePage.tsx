/*
 * Shows the app's version details and the licences of its bundled libraries as a page on the route
 * stack. The list is fetched after the first render and fills in when it arrives; until then, or
 * when loading fails, the rest of the page stands without it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppCache } from '@/common/AppCache';
import { versionText } from '@/viewModels/menu/hamburgerMenu';
import { assetUrl } from '@/views/components/common/assetUrl';
import { AppNavigator } from '@/views/navigator/AppNavigator';

export const LEGAL_NOTICE = '© トヴァネ';

export interface ShippedLibrary {
  name: string;
  version: string;
  license: string;
}

/** The libraries in the app's bundle and their licences, written by the build beside the bundle. */
export async function loadShippedLibraries(
  get: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<ShippedLibrary[]> {
  // Covers both the request and the JSON parsing, so callers get an empty list and never a
  // rejection.
  try {
    // Joined without a separator, so the base URL has to end in a slash.
    const res = await get(`${import.meta.env.BASE_URL}licenses.json`);
    if (!res.ok) return [];
    const list: unknown = await res.json();
    if (!Array.isArray(list)) return [];
    return list.flatMap((item: unknown) => {
      // The cast checks nothing; the values stay unknown and are tested below. A null item is
      // dropped there too.
      const r = item as Partial<Record<keyof ShippedLibrary, unknown>> | null;
      // Only the name is required. A missing version or licence becomes empty text and a number is
      // turned into text, so { name: 'a', version: 2 } gives version '2' and licence ''.
      return r && typeof r.name === 'string' && r.name !== ''
        ? [{ name: r.name, version: String(r.version ?? ''), license: String(r.license ?? '') }]
        : [];
    });
  } catch {
    return [];
  }
}

/** The version information: name, version(build), icon, legal notice and the libraries' licences; a page of its own. */
export const LicensePage = observer(function LicensePage() {
  const splash = assetUrl('assets/splash.png');
  const [libraries, setLibraries] = useState<readonly ShippedLibrary[]>([]);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the page was closed is ignored.
    let open = true;
    void loadShippedLibraries().then((list) => {
      if (open) setLibraries(list);
    });
    return () => {
      open = false;
    };
  }, []);
  // Library names serve as list keys, so each name should appear once in the file.
  return (
    <section className="license-page" aria-label="ライセンス">
      <header className="license-page__bar">
        <button
          type="button"
          className="license-page__back"
          aria-label="戻る"
          onClick={() => AppNavigator.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="license-page__title">ライセンス</h1>
      </header>
      {/* The list scrolls; keyboard users reach it too. */}
      <div className="license-page__body" tabIndex={0}>
        <div className="license-page__icon">{splash ? <img src={splash} alt="" /> : null}</div>
        <p className="license-page__name">{AppCache.appName}</p>
        <p className="license-page__version">{versionText(AppCache.appVersion, AppCache.appBuild)}</p>
        <p className="license-page__legal">{LEGAL_NOTICE}</p>
        <ul className="license-page__libraries">
          {libraries.map((library) => (
            <li key={library.name}>
              <span className="license-page__library">{`${library.name} ${library.version}`}</span>
              <span className="license-page__licence">{library.license}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
});
