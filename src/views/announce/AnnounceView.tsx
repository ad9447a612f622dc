import { useRef } from 'react';
import { ExLog, LogLevel } from '@/common/ExLog';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import type { AppError } from '@/models/common/AppError';
import { appPort } from '@/platform/app';
import { clearMemberData } from '@/viewModels/login/clearMemberData';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { RefuseBackScope } from '@/views/navigator/RouteScope';
import storeBadgeUrl from './google-play-badge.svg';
import './AnnounceView.css';

/** The server's demand for an app update. */
export const CODE_FORCED_UPDATE = 30305;
/** The member's authentication is no longer valid. */
export const CODE_AUTH_INVALID = 401;

const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id=com.tovane.tovaneapp';

/** The app's store listing: a build setting, with this app's listing as the default. */
export function appStoreUrl(): string {
  const configured: unknown = import.meta.env.VITE_APP_STORE_URL;
  return typeof configured === 'string' && configured.trim() ? configured.trim() : DEFAULT_STORE_URL;
}

export interface AnnounceViewProps {
  error: AppError;
}

/** The blocking notice after which the app cannot go on: update, log out or end the app. */
export function AnnounceView({ error }: AnnounceViewProps) {
  const signingOut = useRef(false);

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await clearMemberData();
    } catch (e) {
      // The shopper must not stay stuck here; the launch screen decides again from what is left.
      ExLog.output(`[AnnounceView] logout clear failed: ${String(e)}`, {
        exception: e,
        level: LogLevel.error,
      });
    }
    AppNavigator.popAll(P.login);
  };

  return (
    <RefuseBackScope>
      <div className="announce-view">
        <header className="announce-view__bar">
          <h1 className="announce-view__title">お知らせ</h1>
        </header>
        <main className="announce-view__body">
          <div className="announce-view__column">
            <div style={{ height: 20 }} />
            <p className="announce-view__message app-text-body-text-1">{error.message}</p>
            <div style={{ height: 40 }} />
            {error.code === CODE_FORCED_UPDATE ? (
              <button
                type="button"
                className="announce-view__badge"
                onClick={() => void LaunchUtils.launchExternalApp(appStoreUrl())}
              >
                <img src={storeBadgeUrl} alt="ストアでアップデート" width={180} />
              </button>
            ) : null}
            <div style={{ height: 20 }} />
            {error.code === CODE_AUTH_INVALID ? (
              <ExButtonNormal
                label="ログアウトする"
                height={44}
                maxLines={1}
                onPressed={() => void signOut()}
              />
            ) : null}
            <div style={{ height: 20 }} />
            <ExButtonNormal
              label="アプリを終了する"
              height={44}
              maxLines={1}
              onPressed={() => void appPort.exitApp()}
            />
          </div>
        </main>
      </div>
    </RefuseBackScope>
  );
}
