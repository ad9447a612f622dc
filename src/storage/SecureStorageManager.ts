import { baseLog } from '@/foundation/baseLog';
import { crashPort } from '@/platform/crashReporting';
import { secureStorePort, type SecureStorePort } from '@/platform/secureStore';

/** The encrypted key-value store of credentials, card number and member hashes. */
export class SecureStorageManagerImpl {
  constructor(private readonly store: SecureStorePort = secureStorePort) {}

  /**
   * The text under the key, or "" when none. A read error wipes the whole store
   * (an unreadable store must not half-sign the member in) and answers "".
   */
  async getValue(key: string): Promise<string> {
    const [text] = await this.getValues([key]);
    return text ?? '';
  }

  /**
   * The texts under the keys, read side by side. One read error wipes the store and answers ""
   * for every key, so no value read beside the failure survives it.
   */
  async getValues(keys: readonly string[]): Promise<string[]> {
    // An async callback: a store that throws at once is a failed read too.
    const reads = await Promise.allSettled(keys.map(async (key) => this.store.get(key)));
    const failed = reads.find((read) => read.status === 'rejected');
    if (!failed) return reads.map((read) => (read.status === 'fulfilled' ? (read.value ?? '') : ''));
    await this.wipeAfter(failed.reason);
    return keys.map(() => '');
  }

  /**
   * The texts of a set written with `setSet`, "" where missing. A read error wipes the store
   * as `getValue` does and answers "" for all; parts of different writes answer undefined.
   */
  async getSet(name: string, keys: readonly string[]): Promise<string[] | undefined> {
    try {
      const texts = await this.store.getSet(name, keys);
      return texts?.map((text) => text ?? '');
    } catch (error) {
      await this.wipeAfter(error);
      return keys.map(() => '');
    }
  }

  /** Writes the set in one step (absent values remove their keys); the old set stays until it is committed. */
  setSet(name: string, values: Readonly<Record<string, string | undefined>>): Promise<void> {
    return this.store.setSet(
      name,
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value ?? null])),
    );
  }

  private async wipeAfter(error: unknown): Promise<void> {
    baseLog(`[SecureStorage] read failed, wiping the store: ${String(error)}`, 'warning');
    try {
      await this.store.clear();
    } catch (wipeError) {
      baseLog(`[SecureStorage] wipe failed: ${String(wipeError)}`, 'error');
    }
    void crashPort.recordError(error).catch(() => undefined);
  }

  setValue(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.remove(key);
  }

  deleteAll(): Promise<void> {
    return this.store.clear();
  }
}

export const SecureStorageManager = new SecureStorageManagerImpl();
