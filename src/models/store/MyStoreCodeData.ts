import { defineRecord, f } from '@/models/common/record';
import { MyStoreCode } from './MyStoreCode';

/** The body of adding and removing my stores: `{ "my_stores": [{ "store_code": ... }] }`. */
export class MyStoreCodeData extends defineRecord('MyStoreCodeData', {
  myStores: f.list('my_stores', MyStoreCode.fromJson),
}) {
  static ofCodes(codes: readonly string[]): MyStoreCodeData {
    return new MyStoreCodeData({ myStores: codes.map((storeCode) => new MyStoreCode({ storeCode })) });
  }
}
