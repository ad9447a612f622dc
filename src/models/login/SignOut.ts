import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({ device_token: field.optText });

/** The data of the logout answer; read but not used further. */
export class SignOut {
  readonly deviceToken?: string;

  constructor(f: { deviceToken?: string } = {}) {
    this.deviceToken = f.deviceToken;
  }

  static fromJson(json: unknown): SignOut {
    const j = readRecord('SignOut', schema, json);
    return new SignOut({ deviceToken: absentIfNull(j.device_token) });
  }

  toJson(): Record<string, unknown> {
    return { device_token: this.deviceToken ?? null };
  }

  copyWith(changes: { deviceToken?: string }): SignOut {
    return new SignOut({ deviceToken: 'deviceToken' in changes ? changes.deviceToken : this.deviceToken });
  }

  equals(other: unknown): boolean {
    return other instanceof SignOut && dequal(this.deviceToken, other.deviceToken);
  }

  toString(): string {
    // The push token identifies the device: shown only as present or not.
    return `SignOut(deviceToken: ${this.deviceToken === undefined ? textOf(undefined) : '***'})`;
  }
}
