import { textOf } from '@/models/common/jsonReader';

/** "Name(field: value, ...)", the readable form of the store records. */
export function recordText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')})`;
}
