import { ControllerRegistry } from '@/common/ControllerRegistry';
import { MessageViewModel } from './MessageViewModel';
import { MessageViewModelSupport } from './MessageViewModelSupport';

/** Sign-in, sign-out and a guest start: no message, mark or count of the previous member stays. */
export function clearMemberMessages(): void {
  ControllerRegistry.maybe(MessageViewModelSupport)?.initMessageList();
  ControllerRegistry.maybe(MessageViewModel)?.clear();
}
