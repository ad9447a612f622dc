import { SharedPreferencesManager } from '@/storage/SharedPreferencesManager';

// A profile change or registration that the service took must end in the forced sign-out;
// the mark is written before the request, so an app killed in between finishes it at the next start.
const SIGN_OUT_DUE_KEY = 'signOutDue';

export function markSignOutDue(): Promise<void> {
  return SharedPreferencesManager.setBool(true, SIGN_OUT_DUE_KEY);
}

export function clearSignOutDue(): Promise<void> {
  return SharedPreferencesManager.setBool(false, SIGN_OUT_DUE_KEY);
}

export function isSignOutDue(): Promise<boolean> {
  return SharedPreferencesManager.getBool(SIGN_OUT_DUE_KEY);
}
