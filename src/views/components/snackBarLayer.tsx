/*
 * Draws the current snack bar over the app, or nothing when there is none; the bar's id is its
 * key, so a new bar gets a freshly mounted view.
 */
import { observer } from 'mobx-react-lite';
import { AppSnackBar } from './AppSnackBar';
import { AppSnackBarView } from './AppSnackBarView';

export { AppSnackBar };

/**
 * Created once, so renders pass the same object.
 */
const controller = { dismiss: () => AppSnackBar.dismiss() };

/** The bar itself, once its code is in. */
export const SnackBarLayer = observer(function SnackBarLayer() {
  const bar = AppSnackBar.current;
  if (!bar) return null;
  return (
    <div className="app-snack-bar-overlay">
      <AppSnackBarView
        key={bar.id}
        controller={controller}
        message={bar.message}
        onTap={() => AppSnackBar.onTap()}
      />
    </div>
  );
});
