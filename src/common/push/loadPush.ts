import type { FirebasePushImpl } from './FirebasePush';

/** Push comes after the first page: its code loads with the start-up's second stage. */
export function loadPush(): Promise<FirebasePushImpl> {
  return import('./FirebasePush').then((m) => m.FirebasePush);
}
