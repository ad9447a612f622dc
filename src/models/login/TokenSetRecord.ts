import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { readRecord } from '@/models/common/jsonReader';

/**
 * Every credential goes into the headers of every later request: an oversized one would make
 * them all fail, so an answer beyond these sizes is refused and the old set is kept.
 */
export const MAX_TOKEN_CHARS = 4096;
const MAX_EXPIRATION_CHARS = 64;

const token = z.string().check(z.maxLength(MAX_TOKEN_CHARS));

const schema = z.object({
  be_token: token,
  access_key_id: token,
  secret_key: token,
  session_token: token,
  expiration: z.string().check(z.maxLength(MAX_EXPIRATION_CHARS)),
});

/** The member's credentials as the sign-in, member-ID login and refresh answer them. */
export interface TokenSetFields {
  beToken: string;
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  expiration: string;
}

/** Reads the five required texts; a missing key or another type fails the read. */
export function readTokenSetFields(record: string, json: unknown): TokenSetFields {
  const j = readRecord(record, schema, json);
  return {
    beToken: j.be_token,
    accessKeyId: j.access_key_id,
    secretKey: j.secret_key,
    sessionToken: j.session_token,
    expiration: j.expiration,
  };
}

function masked(value: string): string {
  return value === '' ? '' : '***';
}

/** Shared shape of the three token-set records; the text form never shows a credential. */
export abstract class TokenSetRecord implements TokenSetFields {
  readonly beToken: string;
  readonly accessKeyId: string;
  readonly secretKey: string;
  readonly sessionToken: string;
  readonly expiration: string;

  protected abstract readonly recordName: string;

  constructor(f: TokenSetFields) {
    this.beToken = f.beToken;
    this.accessKeyId = f.accessKeyId;
    this.secretKey = f.secretKey;
    this.sessionToken = f.sessionToken;
    this.expiration = f.expiration;
  }

  get fields(): TokenSetFields {
    return {
      beToken: this.beToken,
      accessKeyId: this.accessKeyId,
      secretKey: this.secretKey,
      sessionToken: this.sessionToken,
      expiration: this.expiration,
    };
  }

  toJson(): Record<string, string> {
    return {
      be_token: this.beToken,
      access_key_id: this.accessKeyId,
      secret_key: this.secretKey,
      session_token: this.sessionToken,
      expiration: this.expiration,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TokenSetRecord &&
      other.recordName === this.recordName &&
      dequal(this.fields, other.fields)
    );
  }

  toString(): string {
    return (
      `${this.recordName}(beToken: ${masked(this.beToken)}, accessKeyId: ${masked(this.accessKeyId)}, ` +
      `secretKey: ${masked(this.secretKey)}, sessionToken: ${masked(this.sessionToken)}, ` +
      `expiration: ${this.expiration})`
    );
  }
}
