// Process-wide registry of controllers, found by type and optional tag.
// Screen controllers are released with their screen; permanent ones live for the process.

export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

const entries = new Map<string, Entry>();
const typeIds = new WeakMap<object, string>();
let nextTypeId = 1;

function keyOf(type: object, tag?: string): string {
  let id = typeIds.get(type);
  if (!id) {
    id = `${(type as { name?: string }).name ?? 'T'}#${nextTypeId++}`;
    typeIds.set(type, id);
  }
  return tag === undefined ? id : `${id}:${tag}`;
}

function close(entry: Entry): void {
  (entry.instance as Controller).onClose?.();
}

export const ControllerRegistry = {
  /** Registers the instance under its own type, replacing a non-permanent earlier one. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const key = keyOf(instance.constructor, options.tag);
    const old = entries.get(key);
    if (old?.permanent) return old.instance as T;
    if (old) close(old);
    entries.set(key, { instance, permanent: options.permanent ?? false });
    const c = instance as Controller;
    c.onInit?.();
    c.onReady?.();
    return instance;
  },

  /** The registered instance, or a new one from the factory when none is registered under the tag. */
  putIfAbsent<T extends object>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}): T {
    const existing = this.maybe(type, options.tag);
    return existing ?? this.put(factory(), options);
  },

  find<T>(type: ControllerType<T>, tag?: string): T {
    const entry = entries.get(keyOf(type, tag));
    if (!entry) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return entry.instance as T;
  },

  maybe<T>(type: ControllerType<T>, tag?: string): T | undefined {
    return entries.get(keyOf(type, tag))?.instance as T | undefined;
  },

  isRegistered(type: ControllerType<unknown>, tag?: string): boolean {
    return entries.has(keyOf(type, tag));
  },

  /** Releases a registration; permanent ones only when forced. */
  delete(type: ControllerType<unknown>, tag?: string, force = false): boolean {
    const key = keyOf(type, tag);
    const entry = entries.get(key);
    if (!entry || (entry.permanent && !force)) return false;
    entries.delete(key);
    close(entry);
    return true;
  },

  /** Releases the instance if it is still the registered one (a screen closing). */
  release(instance: object, tag?: string): void {
    const key = keyOf(instance.constructor, tag);
    const entry = entries.get(key);
    if (entry && entry.instance === instance && !entry.permanent) {
      entries.delete(key);
      close(entry);
    }
  },

  /** Tests only: forget everything. */
  resetForTests(): void {
    for (const entry of entries.values()) close(entry);
    entries.clear();
  },
};
