import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocationPermission } from './LocationPermission';
import { exposeForTests } from './appTest';

/** How precise a position request is. */
export type LocationAccuracy = 'best' | 'medium';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The phone's location service, as the store finder asks it. */
export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** The system asks the user where it still may; otherwise it answers at once. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no position can be had (service off, no permission, platform error). */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<DevicePosition>;
}

const POSITION_TIMEOUT_MS = 20_000;
/** The plugin's error when the device's location service is switched off. */
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code ?? '') : '';
}

/**
 * Capacitor's states on Android: "denied" once the system no longer asks (permanent),
 * "prompt-with-rationale" after a refusal it may still ask again, "prompt" before any answer.
 */
export function permissionOfCapacitor(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'denied':
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.denied;
  }
}

export class CapacitorLocation implements LocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_OFF) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOfCapacitor((await Geolocation.checkPermissions()).location);
    } catch (error) {
      if (codeOf(error) === SERVICE_OFF) return LocationPermission.unableToDetermine;
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOfCapacitor((await Geolocation.requestPermissions()).location);
    } catch (error) {
      if (codeOf(error) === SERVICE_OFF) return LocationPermission.unableToDetermine;
      throw error;
    }
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<DevicePosition> {
    const p = await Geolocation.getCurrentPosition({
      enableHighAccuracy: accuracy === 'best',
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

/** What a test may fix in the browser stand-in; unset parts come from the browser itself. */
export interface LocationScript {
  permission?: LocationPermission;
  /** The answer of the next permission requests; the scripted permission when unset. */
  requestAnswer?: LocationPermission;
  serviceEnabled?: boolean;
  position?: DevicePosition;
}

function browserState(): Promise<PermissionState | undefined> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return Promise.resolve(undefined);
  return navigator.permissions
    .query({ name: 'geolocation' })
    .then((s) => s.state as PermissionState)
    .catch(() => undefined);
}

/** A blocked site is never asked again by the browser: that is a permanent refusal. */
function permissionOfBrowser(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return LocationPermission.whileInUse;
  if (state === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

/**
 * Browser stand-in over navigator.geolocation. Tests script the states a browser cannot show
 * (a permanent refusal, the location service switched off) and read what was asked.
 */
export class BrowserLocation implements LocationPort {
  private script: LocationScript = {};
  /** Accuracies of the position requests, in order. */
  readonly positionRequests: LocationAccuracy[] = [];
  permissionRequests = 0;

  /** Merges into the current script; `reset` clears it. */
  setScript(script: LocationScript): void {
    this.script = { ...this.script, ...script };
  }

  reset(): void {
    this.script = {};
    this.positionRequests.length = 0;
    this.permissionRequests = 0;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.script.serviceEnabled ?? (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.script.permission ?? permissionOfBrowser(await browserState());
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    const scripted = this.script.requestAnswer ?? this.script.permission;
    if (scripted !== undefined) {
      this.script.permission = scripted;
      return scripted;
    }
    const state = await browserState();
    if (state === 'granted' || state === 'denied') return permissionOfBrowser(state);
    // Only a position request makes the browser ask.
    try {
      await this.browserPosition(false);
      return LocationPermission.whileInUse;
    } catch {
      return permissionOfBrowser(await browserState());
    }
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<DevicePosition> {
    this.positionRequests.push(accuracy);
    if (this.script.serviceEnabled === false) {
      // As the phone's dialog does when the shopper accepts it: a best-accuracy request switches it on.
      if (accuracy !== 'best') throw new Error('location service is off');
      this.script.serviceEnabled = true;
    }
    const permission = this.script.permission;
    if (
      permission !== undefined &&
      permission !== LocationPermission.whileInUse &&
      permission !== LocationPermission.always
    ) {
      throw new Error('location permission missing');
    }
    if (this.script.position) return { ...this.script.position };
    return this.browserPosition(accuracy === 'best');
  }

  private browserPosition(highAccuracy: boolean): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(`geolocation error ${e.code}`)),
        { enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserLocation();
if (standIn) exposeForTests('location', standIn);

export const locationPort: LocationPort = standIn ?? new CapacitorLocation();
