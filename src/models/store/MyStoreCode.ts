import { recordText } from './recordText';

/** One store of an add or remove request. */
export class MyStoreCode {
  constructor(readonly storeCode: string) {}

  toJson(): { store_code: string } {
    return { store_code: this.storeCode };
  }

  equals(other: unknown): boolean {
    return other instanceof MyStoreCode && other.storeCode === this.storeCode;
  }

  toString(): string {
    return recordText('MyStoreCode', [['storeCode', this.storeCode]]);
  }
}
