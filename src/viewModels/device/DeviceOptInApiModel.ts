/*
 * Reads the push and location permissions as flags and reports them to the server for a signed-in
 * member. reportPermissionOptIn goes through its checks in order: no member ends it before a
 * permission is read, and two unknown flags end it before a request is made. A failure result is
 * logged and passed to crash reporting rather than to the caller.
 */
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { crashPort } from '@/platform/crashReporting';
import { DeviceOptIn } from '@/models/device/DeviceOptIn';
import { DeviceOptInFlag, DeviceOptInFlagExtension } from '@/models/device/DeviceOptInFlag';
import { deviceOptInRepository, type DeviceOptInRepository } from '@/repositories/DeviceOptInRepository';

export type OptInFlagReader = () => Promise<DeviceOptInFlag>;

/**
 * Push permission until the push module answers it: the browser's Notification permission
 * where there is one ("default" = not asked yet); without it, not granted.
 */
export const readNotificationOptInFlag: OptInFlagReader = async () => {
  if (typeof Notification === 'undefined') return DeviceOptInFlag.deny;
  switch (Notification.permission) {
    case 'granted':
      return DeviceOptInFlag.allow;
    case 'denied':
      return DeviceOptInFlag.deny;
    default:
      return DeviceOptInFlag.undefined;
  }
};

/** Location permission through the Permissions API where there is one; undeterminable otherwise. */
export const readLocationOptInFlag: OptInFlagReader = async () => {
  // Looking up the permission can throw or reject, for instance where the browser does not know
  // the name; that counts as unknown, not as denied.
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return DeviceOptInFlag.undefined;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return DeviceOptInFlag.allow;
    if (status.state === 'denied') return DeviceOptInFlag.deny;
    // What remains is "prompt": the member has not decided yet.
    return DeviceOptInFlag.undefined;
  } catch {
    return DeviceOptInFlag.undefined;
  }
};

/**
 * Parts that may be replaced, as in tests; one left out falls back to the shared repository or the
 * browser reader.
 */
export interface DeviceOptInApiModelDeps {
  repository?: DeviceOptInRepository;
  pushFlag?: OptInFlagReader;
  locationFlag?: OptInFlagReader;
}

/** Tells the server once per process whether a signed-in member's device allows push and location. */
export class DeviceOptInApiModel {
  private readonly repository: DeviceOptInRepository;
  private readonly pushFlag: OptInFlagReader;
  private readonly locationFlag: OptInFlagReader;

  constructor(deps: DeviceOptInApiModelDeps = {}) {
    this.repository = deps.repository ?? deviceOptInRepository;
    this.pushFlag = deps.pushFlag ?? readNotificationOptInFlag;
    this.locationFlag = deps.locationFlag ?? readLocationOptInFlag;
  }

  async reportPermissionOptIn(): Promise<void> {
    if (AppCache.bid === undefined) return;
    const push = await this.pushFlag();
    const location = await this.locationFlag();
    // One known flag is enough: push unknown and location allowed are sent as 0 and 1.
    if (push === DeviceOptInFlag.undefined && location === DeviceOptInFlag.undefined) return;
    const record = new DeviceOptIn({
      pushNotificationOptIn: DeviceOptInFlagExtension.value(push),
      locationServiceOptIn: DeviceOptInFlagExtension.value(location),
    });
    const result = await this.repository.report(record);
    result.whenOrNull({
      failure: (error) => {
        ExLog.output(`DEBUG ----- reportPermissionOptIn error ${error.message}`);
        // Not awaited, so the report does not wait for it; the catch keeps a failed recording from
        // becoming an unhandled rejection.
        void crashPort
          .recordError(error, { reason: `reportPermissionOptIn error: ${error.message}` })
          .catch(() => {});
      },
    });
  }
}
