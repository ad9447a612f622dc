import { useId, type CSSProperties } from 'react';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { RefuseBackScope } from '@/views/navigator/RouteScope';
import './dialogs.css';

/** How many buttons the dialog has. */
export enum AppDialogType {
  ok = 'ok',
  cancelOk = 'cancelOk',
}

/** Which pair of labels the buttons carry. */
export enum AppButtonType {
  okCancel = 'okCancel',
  yesNo = 'yesNo',
  loginCancel = 'loginCancel',
}

const LABELS: Record<AppButtonType, { negative: string; positive: string }> = {
  [AppButtonType.okCancel]: { negative: 'キャンセル', positive: 'OK' },
  [AppButtonType.yesNo]: { negative: 'いいえ', positive: 'はい' },
  [AppButtonType.loginCancel]: { negative: 'キャンセル', positive: 'ログイン' },
};

export interface AppSimpleDialogProps {
  dialogType: AppDialogType;
  message: string;
  /** What the positive button does; it closes the dialog itself when it should. Without it the button closes the dialog. */
  onOk?: () => void;
  buttonType: AppButtonType;
  textAlign: CSSProperties['textAlign'];
}

/**
 * The shared modal dialog with one or two buttons. Only its buttons close it (not the back key).
 * Without `onOk` the dialog answers true for the positive button and false for the negative one.
 */
export function AppSimpleDialog({ dialogType, message, onOk, buttonType, textAlign }: AppSimpleDialogProps) {
  const labels = LABELS[buttonType];
  const messageId = useId();
  return (
    <RefuseBackScope>
      <div className="app-simple-dialog" role="alertdialog" aria-modal="true" aria-labelledby={messageId}>
        <div className="app-simple-dialog__content">
          <div />
          <p id={messageId} className="app-simple-dialog__message app-text-body-text-2" style={{ textAlign }}>
            {message}
          </p>
        </div>
        <div className="app-simple-dialog__actions">
          {dialogType === AppDialogType.cancelOk ? (
            <button type="button" className="app-dialog-button" onClick={() => AppNavigator.pop(false)}>
              {labels.negative}
            </button>
          ) : null}
          <button
            type="button"
            className="app-dialog-button"
            onClick={() => (onOk ? onOk() : AppNavigator.pop(true))}
          >
            {labels.positive}
          </button>
        </div>
      </div>
    </RefuseBackScope>
  );
}
