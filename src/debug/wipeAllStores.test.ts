// @vitest-environment jsdom
import { AppCache } from '@/common/AppCache';
import { crashPort, type CrashRecorder } from '@/platform/crashReporting';
import { BoxStorageManager } from '@/storage/BoxStorageManager';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/storage/SharedPreferencesManager';
import { registerStubRoutes } from '@/test/stubRoutes';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { wipeAllStores } from './wipeAllStores';

/**
 * The recorder's own methods are needed to read back and clear the reports.
 */
const crashes = crashPort as CrashRecorder;

describe('the storage wipe', () => {
  // Reports, routes and the navigator stack are shared between tests, so each test starts with
  // them reset.
  beforeEach(() => {
    crashes.clear();
    registerStubRoutes();
    AppNavigator.resetForTests();
  });

  it('empties the stores, then leaves the app usable: memo box open, no member in memory, back at the start', async () => {
    await BoxStorageManager.initialize();
    await BoxStorageManager.saveMemo([{ id: 'm1', value: { text: '牛乳' } }]);
    await SecureStorageManager.setValue('bid', '1000123');
    await SharedPreferencesManager.setValue('SelectedPayment', 'paypay');
    AppCache.bid = '1000123';
    AppCache.beToken = 'be';
    // Puts a second route on the stack; otherwise the later check for the start route alone would
    // pass without any navigation.
    void AppNavigator.push(P.memo);

    await wipeAllStores();

    // A deleted value reads back as an empty string from both stores, whereas the in-memory fields
    // become undefined.
    expect(await SecureStorageManager.getValue('bid')).toBe('');
    expect(await SharedPreferencesManager.getValue('SelectedPayment')).toBe('');
    expect(AppCache.bid).toBeUndefined();
    expect(AppCache.beToken).toBeUndefined();
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/']);
    // Before the fix every memo change failed here until the app was restarted.
    expect(BoxStorageManager.memoRecords()).toEqual([]);
    // Writing again proves that the box accepts changes after the wipe, and the single id m2 shows
    // that m1 did not return with it.
    await BoxStorageManager.saveMemo([{ id: 'm2', value: { text: '卵' } }]);
    expect(BoxStorageManager.memoRecords().map((r) => r.id)).toEqual(['m2']);
  });

  it('starts every deletion at once; a failing one is reported and stops nothing', async () => {
    const calls: string[] = [];
    await wipeAllStores({
      deletions: [
        () => {
          calls.push('images');
          // Thrown synchronously, while the next deletion returns a rejected promise; both ways of
          // failing must leave the remaining steps running.
          throw new Error('images failed');
        },
        () => {
          calls.push('secure');
          return Promise.reject(new Error('secure failed'));
        },
        () => calls.push('preferences'),
        () => calls.push('memo'),
      ],
      reopenMemoBox: async () => {
        calls.push('reopen');
      },
      resetSession: async () => {
        calls.push('session');
      },
      restart: () => calls.push('restart'),
    });
    // Reopening the memo box, resetting the session and restarting come after the deletions, in
    // that order, despite the two failures.
    expect(calls).toEqual(['images', 'secure', 'preferences', 'memo', 'reopen', 'session', 'restart']);
    // One report per failed deletion, in the order of the list; the matcher expects the recorded
    // error to be a string.
    expect(crashes.records.map((r) => r.error)).toEqual([
      expect.stringContaining('images failed'),
      expect.stringContaining('secure failed'),
    ]);
  });
});
