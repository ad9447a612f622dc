import { dequal } from 'dequal';
import { MyStoreCode } from './MyStoreCode';
import { recordText } from './recordText';

/** The body of adding and removing my stores: `{ "my_stores": [{ "store_code": ... }] }`. */
export class MyStoreCodeData {
  readonly myStores: readonly MyStoreCode[];

  constructor(myStores: readonly MyStoreCode[]) {
    this.myStores = Object.freeze([...myStores]);
  }

  static ofCodes(codes: readonly string[]): MyStoreCodeData {
    return new MyStoreCodeData(codes.map((c) => new MyStoreCode(c)));
  }

  toJson(): { my_stores: Array<{ store_code: string }> } {
    return { my_stores: this.myStores.map((m) => m.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof MyStoreCodeData && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return recordText('MyStoreCodeData', [['myStores', this.myStores]]);
  }
}
