import type { PluginListenerHandle } from '@capacitor/core';

/** Turns a Capacitor listener registration into a synchronous unsubscribe. */
export function unsubscribeOf(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** A small listener list for the browser stand-ins. */
export class ListenerSet<T> {
  private readonly items = new Set<(value: T) => void>();

  add(cb: (value: T) => void): () => void {
    this.items.add(cb);
    return () => {
      this.items.delete(cb);
    };
  }

  emit(value: T): void {
    for (const cb of [...this.items]) cb(value);
  }

  get size(): number {
    return this.items.size;
  }
}
