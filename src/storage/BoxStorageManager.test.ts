import { BoxStorageManagerImpl, type MemoBoxRecord } from './BoxStorageManager';
import { requestResult } from './indexedDb';

async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((d) => d.name ?? '');
}

const row = (id: string, slot = 0, value: unknown = { text: id }): MemoBoxRecord => ({ id, slot, value });

async function freshBox(): Promise<BoxStorageManagerImpl> {
  const box = new BoxStorageManagerImpl();
  await box.initialize();
  await box.clearMemo();
  return box;
}

/** What a new process would read from disk. */
async function reopened(): Promise<string[]> {
  const box = new BoxStorageManagerImpl();
  await box.initialize();
  return box.memoRecords().map((r) => r.id);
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
    await box.memo.put(row('m1'));
    expect(await box.memo.get('m1')).toEqual(row('m1'));
    expect(await databaseNames()).toContain('memoitem');
  });

  it('deleteAll removes the box from disk', async () => {
    const box = new BoxStorageManagerImpl();
    await box.initialize();
    await box.memo.put(row('m2'));
    box.deleteAll();
    await vi.waitFor(async () => expect(await databaseNames()).not.toContain('memoitem'));
    await box.initialize();
    expect(await box.memo.count()).toBe(0);
  });

  it('keeps the saved order, not the key order, across a reopen', async () => {
    const box = await freshBox();
    await box.saveMemo([row('c'), row('a'), row('b')]);
    expect(await reopened()).toEqual(['c', 'a', 'b']);
  });

  it('lands saves that nobody waits for one after another: the last one called stays', async () => {
    const box = await freshBox();
    const saves = [
      box.saveMemo([row('a')]),
      box.saveMemo([row('b'), row('a')]),
      box.saveMemo([row('c'), row('b'), row('a')]),
      box.saveMemo([row('c'), row('a')]),
    ];
    expect(box.memoRecords().map((r) => r.id)).toEqual(['c', 'a']);
    await Promise.all(saves);
    expect(await reopened()).toEqual(['c', 'a']);
  });

  it('writes a save in one transaction: a save that fails leaves the box as the last good one', async () => {
    const box = await freshBox();
    await box.saveMemo([row('a'), row('b')]);
    // A function cannot be stored, so the write of the second record fails after the box was emptied.
    await expect(box.saveMemo([row('x'), row('y', 1, () => 1)])).rejects.toBeDefined();
    expect(await reopened()).toEqual(['a', 'b']);
    await box.saveMemo([row('a'), row('b'), row('z')]);
    expect(await reopened()).toEqual(['a', 'b', 'z']);
  });

  it('empties the box after the saves before it and tells its listeners', async () => {
    const box = await freshBox();
    const cleared = vi.fn();
    box.onMemoCleared(cleared);
    void box.saveMemo([row('a')]);
    await box.clearMemo();
    expect(cleared).toHaveBeenCalledOnce();
    expect(await reopened()).toEqual([]);
  });

  it('fails to open a box it cannot read and leaves its records on disk', async () => {
    // A newer build wrote the box at a later schema version.
    const open = indexedDB.open('memoitem', 99);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('memo')) db.createObjectStore('memo', { keyPath: 'id' });
      open.transaction!.objectStore('memo').put(row('kept'));
    };
    (await requestResult(open)).close();

    const box = new BoxStorageManagerImpl();
    await expect(box.initialize()).rejects.toBeDefined();
    expect(() => box.memo).toThrow();

    const check = await requestResult(indexedDB.open('memoitem', 99));
    const stored = await requestResult(check.transaction('memo').objectStore('memo').getAll());
    check.close();
    expect(stored.map((r: MemoBoxRecord) => r.id)).toContain('kept');
    await requestResult(indexedDB.deleteDatabase('memoitem'));
  });
});
