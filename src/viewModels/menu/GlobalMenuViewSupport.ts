import { AppCache } from '@/common/AppCache';
import { ControllerRegistry, type Controller } from '@/common/ControllerRegistry';
import { GlobalMenuPageSupport, TabIndex } from './GlobalMenuPageSupport';

/** Registered while the global menu screen exists; links take it as the sign that tabs can switch. */
export class GlobalMenuViewSupport implements Controller {
  initialised = false;

  onInit(): void {
    this.initialised = true;
  }

  onClose(): void {
    this.initialised = false;
  }

  /** After the screen's first frame: guests start on the special offers. */
  ready(): void {
    if (AppCache.isGuest) ControllerRegistry.find(GlobalMenuPageSupport).changePageIndex(TabIndex.special);
  }
}
