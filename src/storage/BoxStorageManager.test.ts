import { BoxStorageManagerImpl } from './BoxStorageManager';

async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((d) => d.name ?? '');
}

describe('BoxStorageManager', () => {
  it('refuses to hand out the box before it is opened', () => {
    expect(() => new BoxStorageManagerImpl().memo).toThrow();
  });

  it('opens "memoItem" once under its lower-case name, even when asked twice at once', async () => {
    const box = new BoxStorageManagerImpl();
    await Promise.all([box.initialize(), box.initialize()]);
    const first = box.memo;
    await box.initialize();
    expect(box.memo).toBe(first);
    await box.memo.put({ id: 'm1' });
    expect(await box.memo.get('m1')).toEqual({ id: 'm1' });
    expect(await databaseNames()).toContain('memoitem');
  });

  it('deleteAll removes the box from disk', async () => {
    const box = new BoxStorageManagerImpl();
    await box.initialize();
    await box.memo.put({ id: 'm2' });
    box.deleteAll();
    await vi.waitFor(async () => expect(await databaseNames()).not.toContain('memoitem'));
    await box.initialize();
    expect(await box.memo.count()).toBe(0);
  });
});
