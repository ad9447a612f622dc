import { dequal } from 'dequal';

/** Body of the link request. */
export class RakutenLinkUpdate {
  constructor(
    readonly oneTimeBarcode: string,
    readonly rakutenMemberIdHashLocal: string,
    readonly rakutenPsdkLogin: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      one_time_barcode: this.oneTimeBarcode,
      rakuten_member_id_hash_local: this.rakutenMemberIdHashLocal,
      rakuten_psdk_login: this.rakutenPsdkLogin,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RakutenLinkUpdate && dequal(this, other);
  }

  toString(): string {
    return `RakutenLinkUpdate(oneTimeBarcode: ***, rakutenMemberIdHashLocal: ***, rakutenPsdkLogin: ${this.rakutenPsdkLogin})`;
  }
}

/** Body of the unlink request. */
export class RakutenLinkDelete {
  constructor(
    readonly rakutenMemberIdHashLocal: string,
    readonly rakutenPsdkLogin: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      rakuten_member_id_hash_local: this.rakutenMemberIdHashLocal,
      rakuten_psdk_login: this.rakutenPsdkLogin,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RakutenLinkDelete && dequal(this, other);
  }

  toString(): string {
    return `RakutenLinkDelete(rakutenMemberIdHashLocal: ***, rakutenPsdkLogin: ${this.rakutenPsdkLogin})`;
  }
}
