import { preferencesPort, type PreferencesPort } from '@/platform/preferences';

/** The plain preference store; each feature names its own keys. */
export class SharedPreferencesManagerImpl {
  constructor(private readonly store: PreferencesPort = preferencesPort) {}

  async getValue(key: string): Promise<string> {
    return (await this.store.get(key)) ?? '';
  }

  setValue(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  /** The truth value under the key; the default when none (or not a truth value). */
  async getBool(key: string, defaultBool = false): Promise<boolean> {
    const text = await this.store.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultBool;
  }

  setBool(value: boolean, key: string): Promise<void> {
    return this.store.set(key, value ? 'true' : 'false');
  }

  /** Starts the removal and returns without waiting for it. */
  async delete(key: string): Promise<void> {
    void this.store.remove(key).catch(() => undefined);
  }

  /** Starts removing every preference and returns without waiting for it. */
  async deleteAll(): Promise<void> {
    void this.store.clear().catch(() => undefined);
  }
}

export const SharedPreferencesManager = new SharedPreferencesManagerImpl();
