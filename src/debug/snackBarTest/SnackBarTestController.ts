/*
 * Connects a text field to the display time of the shared snack bar. Valid input applies from
 * onInit until onClose, which also puts the default back so the rest of the app does not keep a
 * test value.
 */
import { TextEditingController } from '@/viewModels/input/TextEditingController';
import { AppSnackBar, type AppSnackBarImpl } from '@/views/components/AppSnackBar';
import { wholeNumber } from '@/debug/wholeNumber';

export const DEFAULT_DISPLAY_MILLISECONDS = 6000;

/** The snack-bar test: its display-time field drives the app-wide bar while the screen is open. */
export class SnackBarTestController {
  readonly displayTimeField = new TextEditingController(String(DEFAULT_DISPLAY_MILLISECONDS));
  private removeListener: (() => void) | undefined;

  constructor(private readonly snackBar: AppSnackBarImpl = AppSnackBar) {}

  onInit(): void {
    this.removeListener = this.displayTimeField.addListener(() => {
      const ms = wholeNumber(this.displayTimeField.text);
      // Unreadable input keeps the last valid time: after "1000", typing "1.5" still means 1000.
      if (ms !== undefined) this.snackBar.displayMilliseconds = ms;
    });
  }

  resetDisplayTime(): void {
    this.snackBar.displayMilliseconds = DEFAULT_DISPLAY_MILLISECONDS;
    this.displayTimeField.text = String(DEFAULT_DISPLAY_MILLISECONDS);
  }

  showSnackBar(): void {
    this.snackBar._showSnackBarFlash('スナックバータップで非表示');
  }

  onClose(): void {
    // The optional call lets onClose run even if onInit never registered a listener.
    this.removeListener?.();
    this.snackBar.displayMilliseconds = DEFAULT_DISPLAY_MILLISECONDS;
  }
}
