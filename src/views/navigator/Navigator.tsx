/*
 * Draws the stack held by `AppNavigator` from bottom to top and passes the back key to it. Each
 * time the observed stack changes, the topmost page is located and every entry gets its flags from
 * its position relative to that page. An entry is then wrapped in its route and visibility
 * contexts and drawn as a page or as an overlay.
 */
import { observer } from 'mobx-react-lite';
import { memo, Suspense, useEffect } from 'react';
import { appPort } from '@/platform/app';
import { AppSnackBarOverlay } from '@/views/components/AppSnackBarOverlay';
import { PageLoading } from '@/views/components/common/PageLoading';
import { VisibilityScope } from '@/views/support/VisibilityScope';
import { AppNavigator, type StackEntry } from './AppNavigator';
import './linkOperations';
import { RouteScope } from './RouteScope';
import { resolveRoute } from './routes';
import './Navigator.css';

interface RouteViewProps {
  entry: StackEntry;
  /** Shown on screen (false for a page covered by another page). */
  visible: boolean;
  /** The top page: nothing but dialogs lies above it. */
  active: boolean;
  /**
   * The last entry of any kind. With a dialog over a page, the page is `active` and the dialog is
   * `isTop`.
   */
  isTop: boolean;
}

function PageView({ entry, visible }: RouteViewProps) {
  // An entry that carries its own content skips the route table, so `def` is undefined and the
  // defaults below apply.
  const def = entry.content === undefined ? resolveRoute(entry.name) : undefined;
  // `instant` wins over the registered transition.
  const transition = entry.instant ? 'none' : (def?.transition ?? 'default');
  const fullscreen = def?.fullscreenDialog === true;
  return (
    <section
      className={`app-route app-route--page app-route--${transition}${fullscreen ? ' app-route--fullscreen-dialog' : ''}`}
      data-route={entry.name}
      data-fullscreen-dialog={def?.fullscreenDialog ? 'true' : undefined}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={visible ? undefined : { visibility: 'hidden' }}
    >
      <Suspense fallback={<PageLoading />}>{entry.content ?? def?.build(entry.arguments)}</Suspense>
    </section>
  );
}

function OverlayView({ entry, visible, isTop }: RouteViewProps) {
  const sheet = entry.kind === 'bottomSheet';
  // `pop` takes no target, so only the top overlay may call it; from a lower one it would close
  // the wrong entry.
  const onBarrier = isTop && entry.barrierDismissible ? () => AppNavigator.pop() : undefined;
  return (
    <div
      className={`app-route app-route--overlay ${sheet ? 'app-route--sheet' : 'app-route--dialog'}`}
      data-route={entry.name}
      aria-hidden={visible ? undefined : true}
      inert={!visible || !isTop}
      style={visible ? undefined : { visibility: 'hidden' }}
    >
      <div className="app-route__barrier" onClick={onBarrier} />
      <div className={`app-route__frame${entry.useSafeArea ? ' app-route__frame--safe' : ''}`}>
        <div
          className="app-route__content"
          role="dialog"
          aria-modal="true"
          aria-label={entry.label ?? (sheet ? '選択シート' : 'ダイアログ')}
        >
          {entry.content}
        </div>
      </div>
    </div>
  );
}

/**
 * `memo` compares props shallowly: a route whose entry object and three flags are unchanged is not
 * redrawn when another is pushed.
 */
const RouteView = memo(function RouteView(props: RouteViewProps) {
  const { entry, visible, active } = props;
  // Overlays and pages with their own content are ruled out first, so their names are not looked
  // up in the route table.
  const fullscreenDialog =
    entry.kind === 'page' &&
    entry.content === undefined &&
    resolveRoute(entry.name).fullscreenDialog === true;
  return (
    <RouteScope route={entry} fullscreenDialog={fullscreenDialog}>
      <VisibilityScope visible={visible && (entry.kind !== 'page' || active)}>
        {entry.kind === 'page' ? <PageView {...props} /> : <OverlayView {...props} />}
      </VisibilityScope>
    </RouteScope>
  );
});

/**
 * Renders the whole route stack. Every route stays mounted while it is on the stack, so a
 * covered page keeps its state; pages under the top page are hidden, dialogs sit over a dim
 * backdrop and sheets come from the bottom. The snack bar shows above everything.
 */
export const Navigator = observer(function Navigator() {
  // Subscribes once on mount; the value returned by `onBackButton` serves as the effect's cleanup.
  useEffect(() => appPort.onBackButton(() => AppNavigator.handleBack()), []);
  const entries = AppNavigator.routes;
  let topPage = 0;
  // The last page found wins. For page, page, dialog, `topPage` is 1: entry 0 is hidden, entry 1
  // is visible and active, and entry 2 is visible and on top.
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  return (
    <div className="app-navigator">
      {entries.map((entry, i) => (
        <RouteView
          key={entry.key}
          entry={entry}
          visible={i >= topPage}
          active={i === topPage}
          isTop={i === entries.length - 1}
        />
      ))}
      <AppSnackBarOverlay />
    </div>
  );
});
