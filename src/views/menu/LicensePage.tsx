import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { versionText } from '@/viewModels/menu/hamburgerMenu';
import { assetUrl } from '@/views/components/common/assetUrl';
import { AppNavigator } from '@/views/navigator/AppNavigator';

export const LEGAL_NOTICE = '© トヴァネ';

// The libraries this app ships with and their licences.
const LIBRARIES: readonly (readonly [string, string])[] = [
  ['React', 'MIT License'],
  ['MobX', 'MIT License'],
  ['axios', 'MIT License'],
  ['zod', 'MIT License'],
  ['date-fns', 'MIT License'],
  ['dequal', 'MIT License'],
  ['Capacitor', 'MIT License'],
  ['Capacitor Firebase', 'Apache License 2.0'],
  ['react-mobile-picker', 'MIT License'],
];

/** The version information: name, version(build), icon, legal notice and the libraries' licences; a page of its own. */
export const LicensePage = observer(function LicensePage() {
  const splash = assetUrl('assets/splash.png');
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
      <div className="license-page__body">
        <div className="license-page__icon">{splash ? <img src={splash} alt="" /> : null}</div>
        <p className="license-page__name">{AppCache.appName}</p>
        <p className="license-page__version">{versionText(AppCache.appVersion, AppCache.appBuild)}</p>
        <p className="license-page__legal">{LEGAL_NOTICE}</p>
        <ul className="license-page__libraries">
          {LIBRARIES.map(([name, licence]) => (
            <li key={name}>
              <span className="license-page__library">{name}</span>
              <span className="license-page__licence">{licence}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
});
