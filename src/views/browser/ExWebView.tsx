import { useEffect, useState } from 'react';
import { ExLog } from '@/common/ExLog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { CloseIcon } from '@/views/components/common/barIcons';
import { isAllowedInApp } from '@/viewModels/browser/urlAllowList';
import { webViewSandbox } from '@/platform/webViewSandbox';
import './ExWebView.css';

export interface ExWebViewProps {
  url: string;
  /** Shown in the title bar. */
  title: string;
}

/**
 * The app's own web page: title bar with a close button, a thin progress bar while loading,
 * and the page below. Only https pages of the web-view allow-list are loaded (see webViewSandbox
 * for what stays enforced afterwards); any other address shows nothing here.
 */
export function ExWebView({ url, title }: ExWebViewProps) {
  const [progress, setProgress] = useState(0);
  const allowed = isAllowedInApp(url, 'webView');

  useEffect(() => {
    if (!allowed) ExLog.output(`[AppBrowser]ExWebView refused an address outside the allow-list. url=${url}`);
  }, [allowed, url]);

  // A frame reports no percentages: it is at 0 until its page has loaded, then at 100.
  const onProgress = (percent: number) => setProgress(percent / 100);

  return (
    <div className="ex-web-view">
      <header className="ex-web-view__bar">
        <button
          type="button"
          className="ex-web-view__close"
          aria-label="閉じる"
          onClick={() => AppNavigator.pop()}
        >
          <CloseIcon />
        </button>
        <h1 className="ex-web-view__title">{title}</h1>
      </header>
      {progress < 1 ? (
        <div
          className="ex-web-view__progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className="ex-web-view__progress-value" style={{ width: `${progress * 100}%` }} />
        </div>
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
      {allowed ? (
        <iframe
          className="ex-web-view__frame"
          src={url}
          title={title || 'web'}
          sandbox={webViewSandbox(url)}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => onProgress(100)}
        />
      ) : null}
    </div>
  );
}
