import { observable, runInAction } from 'mobx';
import { AppSettingKeyExtension, type AppSettingKey } from './AppSettingKey';

// What start-up needs of the settings before the card: their defaults and a lookup. The
// controller with its request comes with the second stage and answers from then on.

/** Answers the current value of a setting: the controller, once it is made. */
export interface AppSettingSource {
  getValue(key: AppSettingKey): string;
}

// Observed, so that what showed a default before the controller came shows its value after.
const source = observable.box<AppSettingSource | undefined>(undefined, { deep: false });

export function setAppSettingSource(value: AppSettingSource): void {
  runInAction(() => source.set(value));
}

/** Its registration ends: the defaults answer again. */
export function releaseAppSettingSource(value: AppSettingSource): void {
  if (source.get() === value) runInAction(() => source.set(undefined));
}

/** A setting's current value: the server's, else the built-in default (also before the controller is made). */
export function appSetting(key: AppSettingKey): string {
  return source.get()?.getValue(key) ?? AppSettingKeyExtension.defaultValue(key);
}

/** Longer than the request's own connect time-out: a request that never ends holds nothing forever. */
export const SETTINGS_WAIT_CAP_MS = 35_000;

let settleAnswered: () => void = () => undefined;
let answered = new Promise<void>((resolve) => (settleAnswered = resolve));

/** The server's settings answered or failed, or the controller's code could not come. */
export function appSettingsWereAnswered(): void {
  settleAnswered();
}

/**
 * Resolves once the server's settings have answered or failed (or after the cap), for what
 * must be checked against their lists, such as the link the app was launched with.
 */
export function appSettingsAnswered(capMs = SETTINGS_WAIT_CAP_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, capMs)));
  return Promise.race([answered, cap]).finally(() => clearTimeout(timer));
}

/** Tests only: as before the first answer. */
export function resetAppSettingsAnsweredForTests(): void {
  answered = new Promise<void>((resolve) => (settleAnswered = resolve));
}
