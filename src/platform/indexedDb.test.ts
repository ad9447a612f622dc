/*
 * Exercises the IndexedDB layer against real `indexedDB` calls: reading existing data, index
 * queries, reopening after a deletion and recovery from a failed write. Each test opens a database
 * under its own random name, so stored rows cannot leak from one test into another.
 */
import { IdbDatabase, requestResult, SCHEMA_VERSION } from './indexedDb';

interface Row {
  id: string;
  at: number;
}

const uniqueName = () => `idb-test-${Math.random()}`;

describe('IdbDatabase', () => {
  it('reads a database written earlier at the same schema version, without upgrading it', async () => {
    const name = uniqueName();
    const open = indexedDB.open(name, SCHEMA_VERSION);
    open.onupgradeneeded = () =>
      open.result.createObjectStore('rows', { keyPath: 'id' }).put({ id: 'old', at: 1 });
    (await requestResult(open)).close();

    // The index on `at` is missing from the stored database and is not added here, since an equal
    // version triggers no upgrade. Reading by key works without it.
    const db = new IdbDatabase(name, [{ name: 'rows', keyPath: 'id', indexes: ['at'] }]);
    expect(await db.table<Row, string>('rows').get('old')).toEqual({ id: 'old', at: 1 });
    db.close();
  });

  it('answers records by index order, range and limit', async () => {
    const db = new IdbDatabase(uniqueName(), [{ name: 'rows', keyPath: 'id', indexes: ['at'] }]);
    const rows = db.table<Row, string>('rows');
    await rows.bulkPut([
      { id: 'a', at: 30 },
      { id: 'b', at: 10 },
      { id: 'c', at: 20 },
    ]);
    expect((await rows.byIndex('at', undefined, 2)).map((r) => r.id)).toEqual(['b', 'c']);
    // The `true` makes the bound exclusive, so c at 20 is left out and only b at 10 remains.
    expect((await rows.byIndex('at', IDBKeyRange.upperBound(20, true))).map((r) => r.id)).toEqual(['b']);
    expect(await rows.primaryKeys()).toEqual(['a', 'b', 'c']);
    await rows.bulkDelete(['a', 'b']);
    expect(await rows.toArray()).toEqual([{ id: 'c', at: 20 }]);
    db.close();
  });

  it('lets another connection delete the database, then opens afresh', async () => {
    const name = uniqueName();
    const first = new IdbDatabase(name, [{ name: 'rows', keyPath: 'id' }]);
    await first.table<Row, string>('rows').put({ id: 'x', at: 1 });
    // Deleting sends a version change event to `first`, which closes its connection and forgets
    // it. The count below therefore opens a new database with an empty store.
    await new IdbDatabase(name, []).delete();
    expect(await first.table<Row, string>('rows').count()).toBe(0);
    first.close();
  });

  it('rejects a write that breaks the store and keeps working afterwards', async () => {
    const db = new IdbDatabase(uniqueName(), [{ name: 'rows', keyPath: 'id' }]);
    const rows = db.table<Row, string>('rows');
    // Without the key field `id`, the put throws before a request exists; `run` aborts that
    // transaction and rethrows, while the connection stays usable.
    await expect(rows.put({ at: 1 } as unknown as Row)).rejects.toBeDefined();
    await rows.put({ id: 'ok', at: 2 });
    expect(await rows.count()).toBe(1);
    db.close();
  });
});
