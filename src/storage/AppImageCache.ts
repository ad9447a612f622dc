import { IdbDatabase, type IdbTable } from '@/platform/indexedDb';

/** What the index keeps about one cached picture. */
export interface ImageCacheEntry {
  url: string;
  /** When the file was downloaded (ms since the epoch). */
  fetchedAt: number;
  /** When the file was last asked for; the least recently used go first when the cache is full. */
  touchedAt: number;
}

/** Where the picture files themselves are kept. */
export interface ImageBlobStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  clear(): Promise<void>;
}

/** The index of the cached pictures. */
export interface ImageIndexStore {
  get(url: string): Promise<ImageCacheEntry | undefined>;
  put(entry: ImageCacheEntry): Promise<void>;
  delete(urls: string[]): Promise<void>;
  count(): Promise<number>;
  /** The `limit` least recently used entries. */
  oldest(limit: number): Promise<ImageCacheEntry[]>;
  fetchedBefore(time: number): Promise<ImageCacheEntry[]>;
  clear(): Promise<void>;
}

export class MemoryBlobStore implements ImageBlobStore {
  private readonly blobs = new Map<string, Blob>();
  async get(url: string) {
    return this.blobs.get(url);
  }
  async put(url: string, blob: Blob) {
    this.blobs.set(url, blob);
  }
  async delete(url: string) {
    this.blobs.delete(url);
  }
  async clear() {
    this.blobs.clear();
  }
}

/** Files in the browser's Cache Storage, under the cache's name. */
export class CacheStorageBlobStore implements ImageBlobStore {
  constructor(private readonly name: string) {}
  private open() {
    return caches.open(this.name);
  }
  async get(url: string) {
    const res = await (await this.open()).match(url);
    return res ? res.blob() : undefined;
  }
  async put(url: string, blob: Blob) {
    const headers = blob.type ? { 'content-type': blob.type } : undefined;
    await (await this.open()).put(url, new Response(blob, { headers }));
  }
  async delete(url: string) {
    await (await this.open()).delete(url);
  }
  async clear() {
    await caches.delete(this.name);
  }
}

export class MemoryIndexStore implements ImageIndexStore {
  private readonly entries = new Map<string, ImageCacheEntry>();
  async get(url: string) {
    const e = this.entries.get(url);
    return e ? { ...e } : undefined;
  }
  async put(entry: ImageCacheEntry) {
    this.entries.set(entry.url, { ...entry });
  }
  async delete(urls: string[]) {
    for (const url of urls) this.entries.delete(url);
  }
  async count() {
    return this.entries.size;
  }
  async oldest(limit: number) {
    return [...this.entries.values()].sort((a, b) => a.touchedAt - b.touchedAt).slice(0, limit);
  }
  async fetchedBefore(time: number) {
    return [...this.entries.values()].filter((e) => e.fetchedAt < time);
  }
  async clear() {
    this.entries.clear();
  }
}

/** The index in IndexedDB, in a database named after the cache, so it survives restarts. */
export class IndexedDbIndexStore implements ImageIndexStore {
  private readonly db: IdbDatabase;
  private readonly entries: IdbTable<ImageCacheEntry, string>;
  constructor(name: string) {
    this.db = new IdbDatabase(name, [
      { name: 'cacheObjects', keyPath: 'url', indexes: ['touchedAt', 'fetchedAt'] },
    ]);
    this.entries = this.db.table('cacheObjects');
  }
  get(url: string) {
    return this.entries.get(url);
  }
  async put(entry: ImageCacheEntry) {
    await this.entries.put(entry);
  }
  async delete(urls: string[]) {
    await this.entries.bulkDelete(urls);
  }
  count() {
    return this.entries.count();
  }
  oldest(limit: number) {
    return this.entries.byIndex('touchedAt', undefined, limit);
  }
  fetchedBefore(time: number) {
    return this.entries.byIndex('fetchedAt', IDBKeyRange.upperBound(time, true));
  }
  async clear() {
    await this.entries.clear();
  }
  close() {
    this.db.close();
  }
}

export interface AppImageCacheOptions {
  key?: string;
  stalePeriodMs?: number;
  maxEntries?: number;
  blobs?: ImageBlobStore;
  index?: ImageIndexStore;
  /** Downloads one file. */
  fetchFile?: (url: string) => Promise<Blob>;
  now?: () => number;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

/** Plain download: no extra headers. */
async function fetchFile(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`image download failed: HTTP ${res.status}`);
  return res.blob();
}

/**
 * The app's one cache of downloaded pictures. A file is stale 100 days after it was
 * downloaded and is then downloaded again; beyond 1000 files the least recently used are
 * removed. Pictures are handed out as blob URLs, which are revoked when their file leaves.
 */
export class AppImageCache {
  static readonly key = 'customCacheKey';
  /** 8,640,000 seconds (100 days). */
  static readonly stalePeriodMs = 8_640_000 * 1000;
  static readonly maxEntries = 1000;

  private static shared: AppImageCache | undefined;

  /** The process-wide cache, made on first use. */
  static get instance(): AppImageCache {
    AppImageCache.shared ??= new AppImageCache();
    return AppImageCache.shared;
  }

  private readonly stalePeriodMs: number;
  private readonly maxEntries: number;
  private readonly blobs: ImageBlobStore;
  private readonly index: ImageIndexStore;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private readonly objectUrls = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  private cleaned: Promise<void> | undefined;
  /** Serialises index writes so that eviction counts stay right. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(options: AppImageCacheOptions = {}) {
    const key = options.key ?? AppImageCache.key;
    this.stalePeriodMs = options.stalePeriodMs ?? AppImageCache.stalePeriodMs;
    this.maxEntries = options.maxEntries ?? AppImageCache.maxEntries;
    // Without Cache Storage the files live in memory, so the index must too.
    const persistent = typeof caches !== 'undefined' && typeof indexedDB !== 'undefined';
    this.blobs = options.blobs ?? (persistent ? new CacheStorageBlobStore(key) : new MemoryBlobStore());
    this.index = options.index ?? (persistent ? new IndexedDbIndexStore(key) : new MemoryIndexStore());
    this.download = options.fetchFile ?? fetchFile;
    this.now = options.now ?? Date.now;
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  /** A displayable URL of the picture, downloading it when it is not cached or stale. */
  getObjectUrl(url: string): Promise<string> {
    const running = this.pending.get(url);
    if (running) return running;
    const job = this.load(url).finally(() => this.pending.delete(url));
    this.pending.set(url, job);
    return job;
  }

  /** Removes one picture. */
  async removeFile(url: string): Promise<void> {
    await this.serial(() => this.evict([url]));
  }

  /** Removes every picture. */
  async emptyCache(): Promise<void> {
    await this.serial(async () => {
      for (const objectUrl of this.objectUrls.values()) this.revokeObjectUrl(objectUrl);
      this.objectUrls.clear();
      await this.index.clear();
      await this.blobs.clear();
    });
  }

  private async load(url: string): Promise<string> {
    await this.cleanOnce();
    const now = this.now();
    const entry = await this.index.get(url);
    if (entry && !this.isStale(entry, now)) {
      const known = this.objectUrls.get(url);
      const cached = known ?? (await this.blobs.get(url));
      if (cached !== undefined) {
        await this.serial(() => this.index.put({ ...entry, touchedAt: now }));
        return typeof cached === 'string' ? cached : this.objectUrlFor(url, cached);
      }
    }
    const blob = await this.download(url);
    await this.serial(async () => {
      if (entry) await this.evict([url]);
      try {
        await this.blobs.put(url, blob);
        await this.index.put({ url, fetchedAt: this.now(), touchedAt: this.now() });
        await this.trim();
      } catch {
        // A full or unavailable store must not keep the picture from showing.
        await this.index.delete([url]).catch(() => undefined);
      }
    });
    return this.objectUrlFor(url, blob);
  }

  private isStale(entry: ImageCacheEntry, now: number): boolean {
    return now - entry.fetchedAt >= this.stalePeriodMs;
  }

  private objectUrlFor(url: string, blob: Blob): string {
    const existing = this.objectUrls.get(url);
    if (existing) return existing;
    const objectUrl = this.createObjectUrl(blob);
    this.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  /** Drops stale files once per process, as the cache starts. */
  private cleanOnce(): Promise<void> {
    this.cleaned ??= this.serial(async () => {
      const stale = await this.index.fetchedBefore(this.now() - this.stalePeriodMs + 1);
      if (stale.length > 0) await this.evict(stale.map((e) => e.url));
      await this.trim();
    }).catch(() => undefined);
    return this.cleaned;
  }

  private async trim(): Promise<void> {
    const over = (await this.index.count()) - this.maxEntries;
    if (over <= 0) return;
    const oldest = await this.index.oldest(over);
    await this.evict(oldest.map((e) => e.url));
  }

  private async evict(urls: string[]): Promise<void> {
    await this.index.delete(urls);
    for (const url of urls) {
      const objectUrl = this.objectUrls.get(url);
      if (objectUrl) {
        this.revokeObjectUrl(objectUrl);
        this.objectUrls.delete(url);
      }
      await this.blobs.delete(url).catch(() => undefined);
    }
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.writes.then(work, work);
    this.writes = next.catch(() => undefined);
    return next;
  }
}
