import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({
  name: field.text,
  value: field.text,
  domain: field.text,
  path: field.text,
  secure: field.bool,
  http_only: field.bool,
  expires: field.text,
});

export interface EcbeingSessionFields {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure: boolean;
  httpOnly: boolean;
  /** Read but not used: the app sets its own expiry. */
  expires: string;
}

/** One cookie of the online shop's session. */
export class EcbeingSession implements EcbeingSessionFields {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly expires: string;

  constructor(f: EcbeingSessionFields) {
    this.name = f.name;
    this.value = f.value;
    this.domain = f.domain;
    this.path = f.path;
    this.secure = f.secure;
    this.httpOnly = f.httpOnly;
    this.expires = f.expires;
  }

  /** Every key is required; a missing key or another type fails the read. */
  static fromJson(json: unknown): EcbeingSession {
    const j = readRecord('EcbeingSession', schema, json);
    return new EcbeingSession({
      name: j.name,
      value: j.value,
      domain: j.domain,
      path: j.path,
      secure: j.secure,
      httpOnly: j.http_only,
      expires: j.expires,
    });
  }

  get fields(): EcbeingSessionFields {
    return {
      name: this.name,
      value: this.value,
      domain: this.domain,
      path: this.path,
      secure: this.secure,
      httpOnly: this.httpOnly,
      expires: this.expires,
    };
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      value: this.value,
      domain: this.domain,
      path: this.path,
      secure: this.secure,
      http_only: this.httpOnly,
      expires: this.expires,
    };
  }

  copyWith(changes: Partial<EcbeingSessionFields>): EcbeingSession {
    return new EcbeingSession({ ...this.fields, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof EcbeingSession && dequal(this.fields, other.fields);
  }

  toString(): string {
    // The value is the shop's session secret.
    return (
      `EcbeingSession(name: ${this.name}, value: ${this.value === '' ? '' : '***'}, domain: ${this.domain}, ` +
      `path: ${this.path}, secure: ${this.secure}, httpOnly: ${this.httpOnly}, expires: ${this.expires})`
    );
  }
}
