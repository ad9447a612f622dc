import { defineRecord, f } from '@/models/common/record';

/** The data of the logout answer; read but not used further. */
export class SignOut extends defineRecord('SignOut', {
  // The push token identifies the device: shown only as present or not.
  deviceToken: f.text('device_token').optional().masked(),
}) {}
