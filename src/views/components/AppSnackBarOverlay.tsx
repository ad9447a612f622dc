import { observer } from 'mobx-react-lite';
import { AppSnackBar } from './AppSnackBar';
import { AppSnackBarView } from './AppSnackBarView';

const controller = { dismiss: () => AppSnackBar.dismiss() };

/** Where the snack bar appears, above every route. */
export const AppSnackBarOverlay = observer(function AppSnackBarOverlay() {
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
