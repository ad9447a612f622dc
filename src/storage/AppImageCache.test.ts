/*
 * Tests the picture cache with memory stores, a counted download function and a clock the tests
 * move by hand. They cover sharing of downloads, staleness, removal beyond the limit, failures of
 * download and storage, and a restart on a persistent index. Most tests judge by the number of
 * downloads: no new download means that the stored file was used.
 */
import {
  AppImageCache,
  IndexedDbIndexStore,
  MemoryBlobStore,
  MemoryIndexStore,
  type AppImageCacheOptions,
} from './AppImageCache';

const DAY = 86_400_000;

/**
 * The given options are spread last, so a test can replace any of the fakes.
 */
function setup(options: AppImageCacheOptions = {}) {
  let clock = 1_700_000_000_000;
  let seq = 0;
  const revoked: string[] = [];
  const fetchFile = vi.fn(async (url: string) => new Blob([url], { type: 'image/png' }));
  const cache = new AppImageCache({
    blobs: new MemoryBlobStore(),
    index: new MemoryIndexStore(),
    fetchFile,
    // Reads the variable at each call, so `advance` also affects a cache that already exists.
    now: () => clock,
    // Every creation gives a new URL, so equal URLs prove that one was reused.
    createObjectUrl: () => `blob:test/${++seq}`,
    revokeObjectUrl: (u) => revoked.push(u),
    ...options,
  });
  return {
    cache,
    fetchFile,
    revoked,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('AppImageCache', () => {
  it('uses the fixed key, 100-day staleness and 1000-entry limit', () => {
    expect(AppImageCache.key).toBe('customCacheKey');
    expect(AppImageCache.stalePeriodMs).toBe(8_640_000_000);
    expect(AppImageCache.maxEntries).toBe(1000);
  });

  it('downloads a picture once, also for concurrent requests, and hands out one URL', async () => {
    const { cache, fetchFile } = setup();
    // Both requests start before either has finished, so the second has to join the download in
    // progress.
    const [a, b] = await Promise.all([
      cache.getObjectUrl('https://x/a.png'),
      cache.getObjectUrl('https://x/a.png'),
    ]);
    const c = await cache.getObjectUrl('https://x/a.png');
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(new Set([a, b, c]).size).toBe(1);
  });

  // The last column counts the first download too: 1 means the file was reused, 2 that it was
  // fetched again. At exactly 100 days a file is already stale.
  it.each([
    ['just before 100 days', 100 * DAY - 1, 1],
    ['at 100 days', 100 * DAY, 2],
    ['after 100 days', 101 * DAY, 2],
  ])('re-downloads a file %s after it was fetched', async (_label, age, downloads) => {
    const { cache, fetchFile, advance } = setup();
    await cache.getObjectUrl('https://x/a.png');
    advance(age);
    await cache.getObjectUrl('https://x/a.png');
    expect(fetchFile).toHaveBeenCalledTimes(downloads);
  });

  it('counts staleness from the download, not from the last use', async () => {
    const { cache, fetchFile, advance } = setup();
    await cache.getObjectUrl('https://x/a.png');
    advance(60 * DAY);
    await cache.getObjectUrl('https://x/a.png');
    // 60 and 40 days make 100 since the download. Had the use on day 60 restarted the period, the
    // age would be 40 days and the count would stay at 1.
    advance(40 * DAY);
    await cache.getObjectUrl('https://x/a.png');
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });

  it('beyond the limit removes the least recently used file and revokes its URL', async () => {
    const { cache, fetchFile, revoked, advance } = setup({ maxEntries: 3 });
    const urls: Record<string, string> = {};
    for (const name of ['a', 'b', 'c']) {
      urls[name] = await cache.getObjectUrl(`https://x/${name}.png`);
      // Gives each use its own time, so the order of use is never a tie.
      advance(1000);
    }
    await cache.getObjectUrl('https://x/a.png'); // a is used again: b is now the oldest
    advance(1000);
    await cache.getObjectUrl('https://x/d.png');
    // The last uses are b at 1000, c at 2000, a at 3000 and d at 4000 ms after the start, so with
    // a limit of 3 the fourth file pushes out b.
    expect(revoked).toEqual([urls.b]);

    fetchFile.mockClear();
    // Must run before b is asked for again, because bringing b back would exceed the limit once
    // more and remove another file.
    for (const name of ['a', 'c', 'd']) await cache.getObjectUrl(`https://x/${name}.png`);
    expect(fetchFile).not.toHaveBeenCalled();
    await cache.getObjectUrl('https://x/b.png');
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('does not cache a failed download and tries again next time', async () => {
    const { cache, fetchFile } = setup();
    fetchFile.mockRejectedValueOnce(new Error('HTTP 404'));
    await expect(cache.getObjectUrl('https://x/a.png')).rejects.toThrow('HTTP 404');
    // Would reject as well if the failed download were remembered.
    await expect(cache.getObjectUrl('https://x/a.png')).resolves.toMatch(/^blob:/);
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });

  it('still hands out the picture when the file store refuses it', async () => {
    const blobs = new MemoryBlobStore();
    vi.spyOn(blobs, 'put').mockRejectedValue(new Error('QuotaExceededError'));
    const { cache } = setup({ blobs });
    await expect(cache.getObjectUrl('https://x/a.png')).resolves.toMatch(/^blob:/);
  });

  it('keeps its index in IndexedDB across restarts and drops stale files on start', async () => {
    const blobs = new MemoryBlobStore();
    // A random key keeps this test apart from any index another run has left in IndexedDB.
    const key = `imageCacheTest${Math.random()}`;
    let clock = 1_000_000;
    // Every instance shares the blobs and the index name but no memory, which is how a restart is
    // imitated.
    const make = () =>
      new AppImageCache({
        key,
        blobs,
        index: new IndexedDbIndexStore(key),
        fetchFile: async (u) => new Blob([u]),
        now: () => clock,
        createObjectUrl: () => 'blob:x',
        revokeObjectUrl: () => undefined,
      });
    await make().getObjectUrl('https://x/a.png');

    // A separate spy that the first instance does not use, so it counts only downloads made after
    // the restart.
    const fetchSpy = vi.fn(async (u: string) => new Blob([u]));
    const restarted = new AppImageCache({
      key,
      blobs,
      index: new IndexedDbIndexStore(key),
      fetchFile: fetchSpy,
      now: () => clock,
      createObjectUrl: () => 'blob:y',
      revokeObjectUrl: () => undefined,
    });
    await restarted.getObjectUrl('https://x/a.png');
    expect(fetchSpy).not.toHaveBeenCalled();

    // The file is now exactly 100 days old, which counts as stale.
    clock += 100 * DAY;
    const index = new IndexedDbIndexStore(key);
    const later = new AppImageCache({
      key,
      blobs,
      index,
      fetchFile: fetchSpy,
      now: () => clock,
      createObjectUrl: () => 'blob:z',
    });
    // Asks for b, not a, so the removal of a must come from the clean-up and not from a new
    // request for it.
    await later.getObjectUrl('https://x/b.png');
    // Both the index entry and the stored file have to be gone; either one left behind would be an
    // orphan.
    expect(await index.get('https://x/a.png')).toBeUndefined();
    expect(await blobs.get('https://x/a.png')).toBeUndefined();
  });
});
