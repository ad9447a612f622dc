// @vitest-environment jsdom
import { SharedPreferencesManager } from './SharedPreferencesManager';

// The cases go through the exported shared manager, so they also cover the key, default and text
// handling its callers rely on.
describe('SharedPreferencesManager', () => {
  // Without this, a key stored by one case could still be there when the next expects it to be
  // missing.
  beforeEach(() => localStorage.clear());

  it('answers "" for a missing text and the default for a missing truth value', async () => {
    expect(await SharedPreferencesManager.getValue('MessageRead')).toBe('');
    expect(await SharedPreferencesManager.getBool('MemoGuideShow')).toBe(false);
    expect(await SharedPreferencesManager.getBool('MemoGuideShow', true)).toBe(true);
  });

  it('stores texts and truth values, and removes them without waiting', async () => {
    await SharedPreferencesManager.setValue('SelectedPayment', '{"id":"1"}');
    await SharedPreferencesManager.setBool(false, 'RakutenExpand');
    expect(await SharedPreferencesManager.getValue('SelectedPayment')).toBe('{"id":"1"}');
    // The default is the opposite of the stored value, so false can only come from the stored
    // text.
    expect(await SharedPreferencesManager.getBool('RakutenExpand', true)).toBe(false);
    await SharedPreferencesManager.delete('SelectedPayment');
    // delete returns before its removal has settled, so one microtask turn passes before the key
    // is read again.
    await Promise.resolve();
    expect(await SharedPreferencesManager.getValue('SelectedPayment')).toBe('');
    await SharedPreferencesManager.deleteAll();
    await Promise.resolve();
    expect(await SharedPreferencesManager.getBool('RakutenExpand', true)).toBe(true);
  });
});
