import { ExLog, LogLevel } from '@/common/ExLog';
import { clearSupportMessages } from './messageSupportReady';

const listClears: (() => void)[] = [];

/** The message lists' own clear; their module adds it when it loads (before that none holds anything). */
export function addMessageListClear(clear: () => void): void {
  listClears.push(clear);
}

/**
 * Sign-in, sign-out and a guest start: no message, mark or count of the previous member stays.
 * Resolves once done; a support still on its way is cleared once its stored marks are restored.
 */
export async function memberMessagesCleared(): Promise<void> {
  const support = clearSupportMessages();
  for (const clear of listClears) clear();
  try {
    await support;
  } catch (error) {
    ExLog.output(`[Message] messages not cleared: ${String(error)}`, { level: LogLevel.warning });
  }
}

export function clearMemberMessages(): void {
  void memberMessagesCleared();
}
