import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { exposeForTests } from './appTest';

/** The plain preference store: small non-secret flags and texts. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}

/**
 * Keeps these entries apart from anything else in localStorage: key 'theme' is stored as
 * 'tovane.pref.theme'. Changing it would orphan values already stored.
 */
const PREFIX = 'tovane.pref.';

/** Browser stand-in over localStorage, as the plugin itself does on the web; never used for secrets. */
export class BrowserPreferences implements PreferencesPort {
  private nextWriteError: Error | undefined;

  /** Makes the next `set` fail with this error. */
  failNextWrite(error: Error = new Error('preferences write failed')): void {
    // Stays armed until the next set; reads, removals and clear do not use it up.
    this.nextWriteError = error;
  }

  /** Every stored preference, for assertions. */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // The prefix is cut off again, so callers see the keys they passed to set.
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  }

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    const failure = this.nextWriteError;
    if (failure) {
      // Disarmed before throwing, so just one write fails and the following one is stored.
      this.nextWriteError = undefined;
      throw failure;
    }
    localStorage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    // The snapshot gathers the keys first; removing while walking localStorage by index would
    // shift the entries and skip some.
    for (const k of Object.keys(this.snapshot())) localStorage.removeItem(PREFIX + k);
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserPreferences();
if (standIn) exposeForTests('preferences', standIn);

export const preferencesPort: PreferencesPort = standIn ?? new CapacitorPreferences();
