import { dequal } from 'dequal';

/** The barcode's limit time and the server's time of the answer that gave it ("" until the first answer). */
export class BarcodeExpireInfo {
  /** "yyyy/MM/dd HH:mm:ss", as sent in `barcode_limit_time`. */
  readonly limitTime: string;
  /** "yyyy-MM-ddTHH:mm:ss", as sent in `meta.current_time`. */
  readonly currentTime: string;

  constructor(limitTime = '', currentTime = '') {
    this.limitTime = limitTime;
    this.currentTime = currentTime;
  }

  equals(other: unknown): boolean {
    return other instanceof BarcodeExpireInfo && dequal(this, other);
  }

  toString(): string {
    return `BarcodeExpireInfo(limitTime: ${this.limitTime}, currentTime: ${this.currentTime})`;
  }
}
