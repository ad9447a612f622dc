import { devicePort } from '@/platform/device';
import { networkPort, type ConnectivityType } from '@/platform/network';
import { uuidV1 } from './uuidV1';

/** Device facts sent with every request. */
export const DeviceInfo = {
  async getTerminalName(): Promise<string> {
    return (await devicePort.getInfo()).model;
  },

  /** The Android id; without one, a fresh time-based UUID for this start (never stored). */
  async getTerminalUniqueID(): Promise<string> {
    let id: string;
    try {
      id = await devicePort.getId();
    } catch {
      // A platform error counts as no id.
      id = '';
    }
    return id || uuidV1();
  },

  async getOSVersion(): Promise<string> {
    return (await devicePort.getInfo()).osVersion;
  },

  getConnectivityTypes(): Promise<ConnectivityType[]> {
    return networkPort.getConnectivityTypes();
  },

  isConnected(types: readonly ConnectivityType[]): boolean {
    return types.some((t) => t !== 'none');
  },
};
