import { AppNavigator } from '@/views/navigator/AppNavigator';
import { useIsFullscreenDialog } from '@/views/navigator/RouteScope';
import { BackIcon, CloseIcon } from './barIcons';

export interface AppBarLeadingButtonProps {
  className: string;
}

/** The bar's leading control: × on a page opened as a full-screen dialog, the back arrow elsewhere. */
export function AppBarLeadingButton({ className }: AppBarLeadingButtonProps) {
  const close = useIsFullscreenDialog();
  return (
    <button
      type="button"
      className={className}
      aria-label={close ? '閉じる' : '戻る'}
      onClick={() => AppNavigator.pop()}
    >
      {close ? <CloseIcon /> : <BackIcon />}
    </button>
  );
}
