import { Capacitor } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';
import { exposeForTests } from './appTest';

/** The number on the app's launcher icon. */
export interface BadgePort {
  /** Whether the launcher shows icon badges at all. */
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
  /** Removes the badge. */
  clear(): Promise<void>;
}

export class CapacitorBadge implements BadgePort {
  async isSupported(): Promise<boolean> {
    return (await Badge.isSupported()).isSupported;
  }

  set(count: number): Promise<void> {
    return Badge.set({ count });
  }

  clear(): Promise<void> {
    return Badge.clear();
  }
}

type BadgeCall = { kind: 'set'; count: number } | { kind: 'clear' };

/** Browser stand-in: a page has no launcher icon; keeps the badge a phone would show. */
export class BrowserBadge implements BadgePort {
  readonly calls: BadgeCall[] = [];
  /** The badge on the icon; 0 when none is shown. */
  count = 0;
  supported = true;

  reset(): void {
    this.calls.length = 0;
    this.count = 0;
    this.supported = true;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async set(count: number): Promise<void> {
    this.calls.push({ kind: 'set', count });
    this.count = count;
  }

  async clear(): Promise<void> {
    this.calls.push({ kind: 'clear' });
    this.count = 0;
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserBadge();
if (standIn) exposeForTests('badge', standIn);

export const badgePort: BadgePort = standIn ?? new CapacitorBadge();
