import { dequal } from 'dequal';

/** The device's permissions, as values of DeviceOptInFlag; written to JSON only. */
export class DeviceOptIn {
  readonly pushNotificationOptIn: number;
  readonly locationServiceOptIn: number;

  constructor(pushNotificationOptIn: number, locationServiceOptIn: number) {
    this.pushNotificationOptIn = pushNotificationOptIn;
    this.locationServiceOptIn = locationServiceOptIn;
  }

  toJson(): { push_notification_opt_in: number; location_service_opt_in: number } {
    return {
      push_notification_opt_in: this.pushNotificationOptIn,
      location_service_opt_in: this.locationServiceOptIn,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof DeviceOptIn && dequal(this, other);
  }

  toString(): string {
    return `DeviceOptIn(pushNotificationOptIn: ${this.pushNotificationOptIn}, locationServiceOptIn: ${this.locationServiceOptIn})`;
  }
}
