/*
 * Hosts a native web view for one address and draws the app bar, progress and notices around it. A
 * `ReserveWebViewState` made for that address receives the web view's events and its controller,
 * and the observer redraws when the state changes. One effect creates and disposes the web view,
 * the other ties its history to the back key. Both depend on the state, so a new address tears
 * them down and sets them up again.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { appPort } from '@/platform/app';
import { embeddedWebViewPort, type EmbeddedWebViewPort } from '@/platform/embeddedWebView';
import { EcbeingSessionViewModel } from '@/viewModels/ecbeing/EcbeingSessionViewModel';
import { GlobalMenuPageSupport, TabIndex } from '@/viewModels/menu/GlobalMenuPageSupport';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { useRoute } from '@/views/navigator/RouteScope';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { ReserveWebViewState } from '@/viewModels/reserve/ReserveWebViewState';
import { reserveApplicationName, reserveUserAgent } from '@/viewModels/reserve/reserveUserAgent';
import './ReserveWebView.css';

export interface ReserveWebViewProps {
  url: string;
  /** Tests hand in a scripted web view. */
  port?: EmbeddedWebViewPort;
}

const PULL_TO_REFRESH_COLOR = '#FF0000';

const menuSupport = () => ControllerRegistry.maybe(GlobalMenuPageSupport);
/**
 * With no menu registered the tab counts as shown, because the fallback index is the reserve tab
 * itself.
 */
const reserveTabShown = () => (menuSupport()?.currentIndex ?? TabIndex.reserve) === TabIndex.reserve;

function stateFor(url: string, viewModel: EcbeingSessionViewModel) {
  // The menu is looked up when the drawer is to close, not now, so one registered later is still
  // found.
  const state = new ReserveWebViewState(url, viewModel, { closeDrawer: () => menuSupport()?.closeDrawer() });
  return { state, allowed: state.urlAllowed };
}

/** The reservation tab's web view: the member's shop session goes in as cookies before the page loads again. */
export const ReserveWebView = observer(function ReserveWebView({
  url,
  port = embeddedWebViewPort,
}: ReserveWebViewProps) {
  const viewModel = useController(EcbeingSessionViewModel, () => new EcbeingSessionViewModel());
  // One state per shown address: a new address starts afresh (session hand-over, reload, re-login).
  const [shown, setShown] = useState(() => stateFor(url, viewModel));
  let current = shown;
  // Setting state while rendering makes React render again at once, and `current` carries the new
  // state through the rest of this pass. The next pass finds equal addresses and stops, which
  // relies on the state keeping `url` exactly as given.
  if (shown.state.url !== url) {
    current = stateFor(url, viewModel);
    setShown(current);
  }
  const { state, allowed } = current;
  const hostRef = useRef<HTMLDivElement>(null);
  const routeKey = useRoute()?.key;

  useEffect(() => {
    const host = hostRef.current;
    // The host div is rendered even under a notice, so the ref is set by now; a refused address
    // ends here without a web view.
    if (!host || !allowed) return undefined;
    const controller = port.create(
      host,
      {
        initialUrl: url,
        userAgent: reserveUserAgent(AppCache.appVersion),
        applicationNameForUserAgent: reserveApplicationName(AppCache.appVersion),
        verticalBounce: true,
        pullToRefresh: { color: PULL_TO_REFRESH_COLOR, enabled: true },
        title: 'ご予約',
      },
      {
        shouldOverrideUrlLoading: state.shouldOverrideUrlLoading,
        onProgress: state.onProgress,
        onLoadStop: state.onLoadStop,
        onLoadError: state.onLoadError,
        onRefresh: state.onRefresh,
      },
    );
    void state.onWebViewCreated(controller);
    return () => {
      // The state lets go of the controller while it still exists; disposal comes second.
      state.detach(controller);
      controller.dispose();
    };
  }, [state, allowed, port, url]);

  // Back key: with history in the web view, the global menu's route stays and only the drawer closes.
  useEffect(() => {
    // Outside a route there is no key to hold back, so no back handling is set up.
    if (routeKey === undefined) return undefined;
    let release: (() => void) | undefined;
    const stop = autorun(() => {
      // `release` holds at most one refusal: the first true takes it, further trues change
      // nothing, and a false gives it back and clears it for the next round.
      const hold = state.canGoBack && reserveTabShown();
      if (hold && !release) release = AppNavigator.refuseBack(routeKey);
      else if (!hold && release) {
        release();
        release = undefined;
      }
    });
    const offBack = appPort.onBackButton(() => {
      // Back events reach this listener whichever page is on top, so it acts only when its own
      // route is current and the reserve tab is selected.
      if (AppNavigator.currentRoute?.key !== routeKey || !reserveTabShown()) return;
      state.onBackKey();
    });
    return () => {
      // The listener and the autorun end before the last release, so neither can take a new
      // refusal afterwards.
      offBack();
      stop();
      release?.();
    };
  }, [state, routeKey]);

  // A refused address takes precedence over a failed login. Either notice only hides the host div,
  // so an existing web view stays mounted beneath it.
  let panel: ReactNode = null;
  if (!allowed) {
    panel = (
      <ItemNoData title="ページを表示できません" message="このアドレスはアプリ内では表示できません。" />
    );
  } else if (state.reloginFailed) {
    panel = (
      <ItemNoData
        title="ログインできませんでした"
        message="時間をおいて、「ご予約」をもう一度タップしてください。"
      />
    );
  }

  return (
    <section className="reserve-web-view" aria-label="ご予約">
      <AppBarMenu />
      <div className="reserve-web-view__body">
        {state.showsProgress && allowed ? (
          <div
            className="reserve-web-view__progress"
            role="progressbar"
            aria-label="読み込み中"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(state.progress * 100)}
          >
            <div className="reserve-web-view__progress-bar" style={{ width: `${state.progress * 100}%` }} />
          </div>
        ) : (
          <div className="reserve-web-view__progress-none" />
        )}
        {panel}
        <div
          ref={hostRef}
          key="reserve"
          className="reserve-web-view__host"
          data-testid="reserve"
          hidden={panel !== null}
        />
      </div>
    </section>
  );
});
