import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({
  rakuten_member_id_hash: field.text,
  rakuten_api_message: field.text,
  rakuten_login_status: field.int,
  rakuten_member_id_hash_update: field.int,
});

export interface RakutenInfoFields {
  rakutenMemberIdHash: string;
  rakutenApiMessage: string;
  rakutenLoginStatus: number;
  rakutenMemberIdHashUpdate: number;
}

/** The member's link state as the server keeps it. */
export class RakutenInfo {
  readonly rakutenMemberIdHash: string;
  readonly rakutenApiMessage: string;
  readonly rakutenLoginStatus: number;
  readonly rakutenMemberIdHashUpdate: number;

  constructor(f: RakutenInfoFields) {
    this.rakutenMemberIdHash = f.rakutenMemberIdHash;
    this.rakutenApiMessage = f.rakutenApiMessage;
    this.rakutenLoginStatus = f.rakutenLoginStatus;
    this.rakutenMemberIdHashUpdate = f.rakutenMemberIdHashUpdate;
  }

  static fromJson(json: unknown): RakutenInfo {
    const j = readRecord('RakutenInfo', schema, json);
    return new RakutenInfo({
      rakutenMemberIdHash: j.rakuten_member_id_hash,
      rakutenApiMessage: j.rakuten_api_message,
      rakutenLoginStatus: j.rakuten_login_status,
      rakutenMemberIdHashUpdate: j.rakuten_member_id_hash_update,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      rakuten_member_id_hash: this.rakutenMemberIdHash,
      rakuten_api_message: this.rakutenApiMessage,
      rakuten_login_status: this.rakutenLoginStatus,
      rakuten_member_id_hash_update: this.rakutenMemberIdHashUpdate,
    };
  }

  copyWith(changes: Partial<RakutenInfoFields>): RakutenInfo {
    return new RakutenInfo({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof RakutenInfo && dequal(this, other);
  }

  // The hash is the member's: masked in the text form.
  toString(): string {
    return (
      `RakutenInfo(rakutenMemberIdHash: ***, rakutenApiMessage: ${this.rakutenApiMessage}, ` +
      `rakutenLoginStatus: ${this.rakutenLoginStatus}, rakutenMemberIdHashUpdate: ${this.rakutenMemberIdHashUpdate})`
    );
  }
}
