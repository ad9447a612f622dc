/*
 * Runs BoxStorageManagerImpl against the IndexedDB database that the cases share, and checks what
 * reached the disk as well as what an instance holds in memory. The save cases start from an
 * emptied box, act through one or two instances, then read back through a newly built one. Where
 * two copies talk to each other, an in-process hub stands in for BroadcastChannel. Data outlives a
 * case, so one that needs an empty box must clear it first.
 */
import { BoxStorageManagerImpl, type ChangeNotice, type MemoBoxRecord } from './BoxStorageManager';
import { requestResult } from '@/platform/indexedDb';

async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((d) => d.name ?? '');
}

/**
 * The slot matters only when a row is put straight into the table; saveMemo ignores it and numbers
 * the rows by position.
 */
const row = (id: string, slot = 0, value: unknown = { text: id }): MemoBoxRecord => ({ id, slot, value });

async function freshBox(): Promise<BoxStorageManagerImpl> {
  const box = new BoxStorageManagerImpl();
  await box.initialize();
  await box.clearMemo();
  return box;
}

/** What a new process would read from disk. */
async function reopened(): Promise<string[]> {
  // A new instance is needed because saveMemo replaces the in-memory list at once, so the saving
  // instance would show its list even if the write failed.
  const box = new BoxStorageManagerImpl();
  await box.initialize();
  return box.memoRecords().map((r) => r.id);
}

/** Change notices between the copies made with it, as BroadcastChannel passes them between tabs. */
function noticeHub() {
  const listeners: Array<() => void> = [];
  return {
    notice: (): ChangeNotice => {
      let own: (() => void) | undefined;
      return {
        post: () => {
          // Skips the sender, as BroadcastChannel does, and runs the others in a microtask, so no
          // listener runs inside post itself.
          for (const l of listeners) if (l !== own) queueMicrotask(l);
        },
        listen: (onChange) => {
          own = onChange;
          listeners.push(onChange);
        },
        close: () => undefined,
      };
    },
  };
}

/** The raw connections opened from now on, so a test can close one as the browser would. */
function captureConnections(): IDBDatabase[] {
  const opened: IDBDatabase[] = [];
  // Bound before the spy is installed; calling indexedDB.open from inside the mock would call the
  // mock again.
  const open = indexedDB.open.bind(indexedDB);
  vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
    const request = open(name, version);
    request.addEventListener('success', () => opened.push(request.result));
    return request;
  });
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BoxStorageManager', () => {
  it('refuses to hand out the box before it is opened', () => {
    expect(() => new BoxStorageManagerImpl().memo).toThrow();
  });

  it('opens "memoItem" once under its lower-case name, even when asked twice at once', async () => {
    const box = new BoxStorageManagerImpl();
    // The second call finds the first one's opening promise and returns it, so only one connection
    // is made.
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
    // deleteAll returns nothing to await, so the test polls until the name is gone.
    await vi.waitFor(async () => expect(await databaseNames()).not.toContain('memoitem'));
    await box.initialize();
    expect(await box.memo.count()).toBe(0);
  });

  it('keeps the saved order, not the key order, across a reopen', async () => {
    const box = await freshBox();
    // Saved as c=0, a=1, b=2. IndexedDB returns records by key, as a, b, c, and sorting by slot
    // restores c, a, b.
    await box.saveMemo([row('c'), row('a'), row('b')]);
    expect(await reopened()).toEqual(['c', 'a', 'b']);
  });

  it('lands saves that nobody waits for one after another: the last one called stays', async () => {
    const box = await freshBox();
    // Each call compares against the list the previous call left in memory, not against the disk.
    // The fourth therefore moves a from slot 2 to 1 and deletes b.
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
    // After the failure the instance lists x and y, and marks x, y, a and b as unsaved. This save
    // puts a, b and z and deletes x and y, whatever the disk holds.
    await box.saveMemo([row('a'), row('b'), row('z')]);
    expect(await reopened()).toEqual(['a', 'b', 'z']);
  });

  it('empties the box after the saves before it and tells its listeners', async () => {
    const box = await freshBox();
    const changed = vi.fn();
    box.onMemoChanged(changed);
    void box.saveMemo([row('a')]);
    await box.clearMemo();
    // Only clearMemo calls the listener; an instance's own saves do not.
    expect(changed).toHaveBeenCalledOnce();
    expect(await reopened()).toEqual([]);
  });

  it('keeps every item when two open copies write in turn, and each reads the other’s change', async () => {
    await freshBox();
    const hub = noticeHub();
    const a = new BoxStorageManagerImpl(hub.notice);
    const b = new BoxStorageManagerImpl(hub.notice);
    await a.initialize();
    await b.initialize();
    const seenByA = vi.fn();
    a.onMemoChanged(seenByA);

    await a.saveMemo([row('タブA-1')]);
    // B has not read A's item yet when it saves its own.
    await b.saveMemo([row('タブB-1')]);
    // A's list does not hold B's item yet, so leaving it out here is not a deletion: A puts its
    // own two rows and deletes nothing.
    await a.saveMemo([row('タブA-2'), row('タブA-1')]);
    // The notices have already queued the rereads, so waiting for both write queues covers those
    // too.
    await Promise.all([a.whenWritten(), b.whenWritten()]);

    // Both copies number from 0, so slots collide and the order across copies is not fixed; the
    // ids are sorted before comparing.
    expect((await reopened()).sort()).toEqual(['タブA-1', 'タブA-2', 'タブB-1']);
    expect(
      b
        .memoRecords()
        .map((r) => r.id)
        .sort(),
    ).toEqual(['タブA-1', 'タブA-2', 'タブB-1']);
    expect(
      a
        .memoRecords()
        .map((r) => r.id)
        .sort(),
    ).toEqual(['タブA-1', 'タブA-2', 'タブB-1']);
    expect(seenByA).toHaveBeenCalled();
    // Removing an item in one copy removes only that one.
    await b.saveMemo(b.memoRecords().filter((r) => r.id !== 'タブA-1'));
    await a.whenWritten();
    expect((await reopened()).sort()).toEqual(['タブA-2', 'タブB-1']);
    expect(
      a
        .memoRecords()
        .map((r) => r.id)
        .sort(),
    ).toEqual(['タブA-2', 'タブB-1']);
  });

  it('reads a change notice only after its own saves that were called meanwhile', async () => {
    await freshBox();
    const hub = noticeHub();
    const a = new BoxStorageManagerImpl(hub.notice);
    const b = new BoxStorageManagerImpl(hub.notice);
    await a.initialize();
    await b.initialize();
    await a.saveMemo([row('a1')]);
    // The notice of a1 reached B; B saves before its reread has run.
    const saving = b.saveMemo([row('b1')]);
    expect(b.memoRecords().map((r) => r.id)).toEqual(['b1']);
    await saving;
    // Awaiting the save covers only its write. The first reread saw a queued save and dropped its
    // result, and a second one starts once that save settles.
    await vi.waitFor(() =>
      expect(
        b
          .memoRecords()
          .map((r) => r.id)
          .sort(),
      ).toEqual(['a1', 'b1']),
    );
  });

  it('a save on a connection closed under the app fails; the next one reopens the box and writes both', async () => {
    // Must come before initialize, or the box's connection is not captured.
    const raw = captureConnections();
    const box = new BoxStorageManagerImpl(() => undefined);
    await box.initialize();
    await box.clearMemo();
    await box.saveMemo([row('a')]);
    for (const db of raw) db.close();

    await expect(box.saveMemo([row('b', 0), row('a', 1)])).rejects.toBeDefined();
    // The manager keeps the same table object after the failure, so the reopening happens beneath
    // it. The failed ids b and a are written again along with c.
    await box.saveMemo([row('c', 0), row('b', 1), row('a', 2)]);
    expect(await reopened()).toEqual(['c', 'b', 'a']);
  });

  it('fails to open a box it cannot read and leaves its records on disk', async () => {
    // A newer build wrote the box at a later schema version.
    const open = indexedDB.open('memoitem', 99);
    open.onupgradeneeded = () => {
      const db = open.result;
      // Earlier cases may have left the database with its store, and creating a store that exists
      // throws.
      if (!db.objectStoreNames.contains('memo')) db.createObjectStore('memo', { keyPath: 'id' });
      open.transaction!.objectStore('memo').put(row('kept'));
    };
    (await requestResult(open)).close();

    const box = new BoxStorageManagerImpl();
    // IndexedDB refuses to open a database at a version lower than the stored one.
    await expect(box.initialize()).rejects.toBeDefined();
    expect(() => box.memo).toThrow();

    const check = await requestResult(indexedDB.open('memoitem', 99));
    const stored = await requestResult(check.transaction('memo').objectStore('memo').getAll());
    check.close();
    expect(stored.map((r: MemoBoxRecord) => r.id)).toContain('kept');
    // Left on disk, version 99 would make later opens at the box's own version fail.
    await requestResult(indexedDB.deleteDatabase('memoitem'));
  });
});
