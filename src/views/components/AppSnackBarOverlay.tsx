import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ExLog, LogLevel } from '@/common/ExLog';

type Layer = typeof import('./snackBarLayer');

const loaded = observable.box<Layer | undefined>(undefined, { deep: false });
let loading: Promise<Layer> | undefined;

/**
 * The snack bar's code: loaded with its first message or with the second start-up stage, so a
 * member's start does not carry it. A failed load is tried again by the next message.
 */
export function loadSnackBar(): Promise<Layer> {
  loading ??= import('./snackBarLayer').then(
    (m) => {
      runInAction(() => loaded.set(m));
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Shows a message; ones asked for before the bar's code is in reach it in their order. */
export function showSnackBar(message: string): void {
  loadSnackBar().then(
    (m) => m.AppSnackBar._showSnackBarFlash(message),
    (error: unknown) =>
      ExLog.output(`[AppSnackBar] message not shown: ${String(error)}`, { level: LogLevel.warning }),
  );
}

/** Where the snack bar appears, above every route. */
export const AppSnackBarOverlay = observer(function AppSnackBarOverlay() {
  const layer = loaded.get();
  return layer ? <layer.SnackBarLayer /> : null;
});
