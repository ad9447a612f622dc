import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { exposeForTests } from './appTest';

export interface DeviceFacts {
  model: string;
  osVersion: string;
  manufacturer: string;
}

export interface PackageFacts {
  version: string;
  build: string;
  appName: string;
}

export interface DevicePort {
  getInfo(): Promise<DeviceFacts>;
  /** The Android device id; "" when the platform has none. */
  getId(): Promise<string>;
  getPackageInfo(): Promise<PackageFacts>;
}

export class CapacitorDevice implements DevicePort {
  async getInfo(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return { model: info.model, osVersion: info.osVersion, manufacturer: info.manufacturer };
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier ?? '';
  }

  async getPackageInfo(): Promise<PackageFacts> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build, appName: info.name };
  }
}

/**
 * Browser stand-in. It has no device id by default, so the app generates a new
 * one at every start, as a phone without an Android id does.
 */
export class BrowserDevice implements DevicePort {
  info: DeviceFacts = { model: 'Browser', osVersion: '14', manufacturer: 'Browser' };
  packageInfo: PackageFacts = { version: '1.0.0', build: '1', appName: '' };
  id = '';
  private nextIdError: Error | undefined;

  /** Makes the next `getId` fail as a platform error. */
  failNextId(error: Error = new Error('device id unavailable')): void {
    this.nextIdError = error;
  }

  async getInfo(): Promise<DeviceFacts> {
    return { ...this.info };
  }

  async getId(): Promise<string> {
    const failure = this.nextIdError;
    if (failure) {
      this.nextIdError = undefined;
      throw failure;
    }
    return this.id;
  }

  async getPackageInfo(): Promise<PackageFacts> {
    return { ...this.packageInfo };
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserDevice();
if (standIn) exposeForTests('device', standIn);

export const devicePort: DevicePort = standIn ?? new CapacitorDevice();
