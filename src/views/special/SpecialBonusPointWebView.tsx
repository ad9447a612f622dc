/*
 * Shows the bonus-point page in an embedded web view, or a notice with a button to the external
 * browser when the address may not open in the app. The state object judges addresses and turns
 * web view events into a progress value; the effect creates the web view, lends its controller to
 * the state and takes it back on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { withoutQuery } from '@/common/utils/urlText';
import { embeddedWebViewPort, type EmbeddedWebViewPort } from '@/platform/embeddedWebView';
import { SpecialBonusPointViewModel } from '@/viewModels/special/SpecialBonusPointViewModel';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { reserveApplicationName, reserveUserAgent } from '@/viewModels/reserve/reserveUserAgent';
import { SpecialBonusPointWebViewState } from './SpecialBonusPointWebViewState';

export interface SpecialBonusPointWebViewProps {
  url: string;
  /** Tests hand in a scripted web view. */
  port?: EmbeddedWebViewPort;
}

const PULL_TO_REFRESH_COLOR = '#FF0000';

function refreshSettings(): void {
  // With no view model registered, a pull asks for nothing.
  void ControllerRegistry.maybe(SpecialBonusPointViewModel)?.getSpecialBonusPointUrl({ isRebuild: true });
}

/** The bonus-point page in an embedded web view with its progress bar; a pull asks the settings again. */
export const SpecialBonusPointWebView = observer(function SpecialBonusPointWebView({
  url,
  port = embeddedWebViewPort,
}: SpecialBonusPointWebViewProps) {
  // Made on the first render only, so the state keeps its first address. A different address needs
  // a new mount, which the key set in `SpecialBonusPointView` brings about.
  const [state] = useState(() => new SpecialBonusPointWebViewState(url, refreshSettings));
  const allowed = state.urlAllowed;
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = host.current;
    if (!el || !allowed) return undefined;
    // The query is cut off before the address is logged.
    ExLog.output(`SpecialBonusPointWebView.onLoadStart() ${withoutQuery(url)}`);
    const controller = port.create(
      el,
      {
        initialUrl: url,
        userAgent: reserveUserAgent(AppCache.appVersion),
        applicationNameForUserAgent: reserveApplicationName(AppCache.appVersion),
        verticalBounce: true,
        pullToRefresh: { color: PULL_TO_REFRESH_COLOR, enabled: true },
        title: 'ボーナスポイント対象商品',
      },
      {
        shouldOverrideUrlLoading: state.shouldOverrideUrlLoading,
        onProgress: state.onProgress,
        onLoadStop: state.onLoadStop,
        onLoadError: state.onLoadError,
        onRefresh: state.onRefresh,
      },
    );
    // Set once `create` has returned; until then the state's optional calls to the controller do
    // nothing. The field is not observable, so setting it causes no redraw.
    state.controller = controller;
    ExLog.output('SpecialBonusPointWebView.onWebViewCreated()');
    return () => {
      // Cleared before disposal, so a late event cannot call `endRefreshing` on a disposed
      // controller.
      state.controller = undefined;
      controller.dispose();
    };
  }, [state, allowed, port, url]);

  // This branch has no host div, so the effect finds no element either. `openExternally` can be
  // passed on bare because the state binds its methods.
  if (!allowed) {
    return (
      <div className="special-bonus">
        <ItemNoData title="ページを表示できません" message="このページはブラウザで開いてください。" />
        <ExButtonNormal label="ブラウザで開く" widthRatio={0.9} onPressed={state.openExternally} />
      </div>
    );
  }
  // A progress of 0.4 gives a bar 40% wide; at 1 the bar is removed. Rounding keeps the announced
  // value whole where the product is not, as with 0.29 * 100.
  return (
    <div className="special-bonus">
      {state.progress < 1 ? (
        <div
          className="special-bonus__progress"
          role="progressbar"
          aria-label="読み込み中"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(state.progress * 100)}
        >
          <div className="special-bonus__progress-bar" style={{ width: `${state.progress * 100}%` }} />
        </div>
      ) : null}
      <div ref={host} className="special-bonus__host" data-testid="specialBonusPoint" />
    </div>
  );
});
