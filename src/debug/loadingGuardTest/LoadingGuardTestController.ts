/*
 * Ties two text fields to the guard's time limit and to the delay of a simulated response. The
 * limit lives on the shared guard, while the delay belongs to this controller. Typing takes effect
 * only between onInit, which registers the listeners, and onClose, which removes them and restores
 * the limit.
 */
import { TextEditingController } from '@/viewModels/input/TextEditingController';
import { LoadingGuard, type LoadingGuardImpl } from '@/views/components/LoadingGuard';
import { wholeNumber } from '@/debug/wholeNumber';

export const DEFAULT_GUARD_MILLISECONDS = 30000;
export const DEFAULT_RESPONSE_MILLISECONDS = 5000;

/** The loading-guard test: the guard's limit for the whole app and a simulated response time. */
export class LoadingGuardTestController {
  readonly guardTimeField = new TextEditingController(String(DEFAULT_GUARD_MILLISECONDS));
  readonly responseTimeField = new TextEditingController(String(DEFAULT_RESPONSE_MILLISECONDS));
  responseTimeMs = DEFAULT_RESPONSE_MILLISECONDS;
  private readonly removers: (() => void)[] = [];

  constructor(private readonly guard: LoadingGuardImpl = LoadingGuard) {}

  onInit(): void {
    this.removers.push(
      this.guardTimeField.addListener(() => {
        const ms = wholeNumber(this.guardTimeField.text);
        // Text that is not all digits keeps the last valid limit: "2000" followed by "1.5" leaves
        // 2000 in force.
        if (ms !== undefined) this.guard.autoCloseMilliseconds = ms;
      }),
      this.responseTimeField.addListener(() => {
        const ms = wholeNumber(this.responseTimeField.text);
        if (ms !== undefined) this.responseTimeMs = ms;
      }),
    );
  }

  resetDefaults(): void {
    // Values are set directly as well as through the fields, so the reset does not depend on the
    // listeners being registered.
    this.guard.autoCloseMilliseconds = DEFAULT_GUARD_MILLISECONDS;
    this.guardTimeField.text = String(DEFAULT_GUARD_MILLISECONDS);
    this.responseTimeMs = DEFAULT_RESPONSE_MILLISECONDS;
    this.responseTimeField.text = String(DEFAULT_RESPONSE_MILLISECONDS);
  }

  show(): void {
    this.guard.show();
  }

  /** The simulated answer: closes whatever guard shows then, also after the screen has gone. */
  closeAfterResponse(): void {
    // The delay is read when the timer starts; a later edit does not move a response already under
    // way.
    setTimeout(() => this.guard.close(), this.responseTimeMs);
  }

  onClose(): void {
    // splice(0) empties the list as it hands over the removers, so a second call removes nothing
    // twice.
    for (const remove of this.removers.splice(0)) remove();
    this.guard.autoCloseMilliseconds = DEFAULT_GUARD_MILLISECONDS;
  }
}
