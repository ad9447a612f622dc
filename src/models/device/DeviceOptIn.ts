import { defineRecord, f } from '@/models/common/record';

/** The device's permissions, as values of DeviceOptInFlag; written to JSON only. */
export class DeviceOptIn extends defineRecord('DeviceOptIn', {
  pushNotificationOptIn: f.int('push_notification_opt_in'),
  locationServiceOptIn: f.int('location_service_opt_in'),
}) {}
