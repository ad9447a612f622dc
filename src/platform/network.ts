import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { exposeForTests } from './appTest';
import { ListenerSet, unsubscribeOf } from './listeners';

/** What the connectivity service reports; "none" is the no-connection type. */
export type ConnectivityType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkPort {
  getConnectivityTypes(): Promise<ConnectivityType[]>;
  onChange(cb: (types: ConnectivityType[]) => void): () => void;
}

export class CapacitorNetwork implements NetworkPort {
  async getConnectivityTypes(): Promise<ConnectivityType[]> {
    const status = await Network.getStatus();
    // A lost connection reads as 'none' whatever connection type the plugin names.
    return [status.connected ? status.connectionType : 'none'];
  }

  onChange(cb: (types: ConnectivityType[]) => void): () => void {
    // The caller gets its unsubscribe at once while registration is still pending; removal waits
    // for the handle, so a late callback can still arrive.
    return unsubscribeOf(
      Network.addListener('networkStatusChange', (s) => cb([s.connected ? s.connectionType : 'none'])),
    );
  }
}

/** Browser stand-in: follows navigator.onLine unless a test sets the types. */
export class BrowserNetwork implements NetworkPort {
  private scripted: ConnectivityType[] | undefined;
  private readonly listeners = new ListenerSet<ConnectivityType[]>();

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.emitCurrent());
      window.addEventListener('offline', () => this.emitCurrent());
    }
  }

  /** Scripts the reported types (undefined returns to the browser's own state). */
  setTypes(types: ConnectivityType[] | undefined): void {
    // The copy keeps later edits of the caller's array out of the script. An empty array still
    // counts as scripted; only undefined hands control back.
    this.scripted = types ? [...types] : undefined;
    this.emitCurrent();
  }

  private current(): ConnectivityType[] {
    if (this.scripted) return [...this.scripted];
    // The browser tells only online from offline, so online is reported as 'wifi', as is an
    // environment without navigator.
    return [typeof navigator !== 'undefined' && !navigator.onLine ? 'none' : 'wifi'];
  }

  private emitCurrent(): void {
    this.listeners.emit(this.current());
  }

  async getConnectivityTypes(): Promise<ConnectivityType[]> {
    return this.current();
  }

  onChange(cb: (types: ConnectivityType[]) => void): () => void {
    return this.listeners.add(cb);
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserNetwork();
if (standIn) exposeForTests('network', standIn);

export const networkPort: NetworkPort = standIn ?? new CapacitorNetwork();
