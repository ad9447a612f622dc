import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { exposeForTests } from './appTest';

/** The app window's screen brightness. */
export interface BrightnessPort {
  /** 0.0 (very dim) to 1.0 (full). */
  setBrightness(level: number): Promise<void>;
  /** Gives the brightness back to the system (the user's setting). */
  resetToSystem(): Promise<void>;
}

/** On Android a level of -1 drops the window's override. */
const SYSTEM_LEVEL = -1;

export class CapacitorBrightness implements BrightnessPort {
  setBrightness(level: number): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness: level });
  }

  resetToSystem(): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness: SYSTEM_LEVEL });
  }
}

export type BrightnessCall = { kind: 'set'; level: number } | { kind: 'reset' };

/** Browser stand-in: a page cannot change the screen; records what was asked. */
export class BrowserBrightness implements BrightnessPort {
  readonly calls: BrightnessCall[] = [];
  /** The window's current level, or 'system' when not overridden. */
  level: number | 'system' = 'system';
  /** When set, the next call fails with it. */
  nextError: Error | undefined;

  clear(): void {
    this.calls.length = 0;
    this.level = 'system';
    this.nextError = undefined;
  }

  async setBrightness(level: number): Promise<void> {
    this.calls.push({ kind: 'set', level });
    this.throwIfScripted();
    this.level = level;
  }

  async resetToSystem(): Promise<void> {
    this.calls.push({ kind: 'reset' });
    this.throwIfScripted();
    this.level = 'system';
  }

  private throwIfScripted(): void {
    const error = this.nextError;
    if (!error) return;
    this.nextError = undefined;
    throw error;
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserBrightness();
if (standIn) exposeForTests('brightness', standIn);

export const brightnessPort: BrightnessPort = standIn ?? new CapacitorBrightness();
