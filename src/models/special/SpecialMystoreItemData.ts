import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readList, readRecord, textOf } from '@/models/common/jsonReader';
import { SpecialMystoreItem } from './SpecialMystoreItem';

const schema = z.object({ chirashis: field.optObjectList, chirashi: field.optObject });

/** The `data` of both flyer answers: the member's flyers, or one by id. */
export class SpecialMystoreItemData {
  readonly chirashis?: readonly SpecialMystoreItem[];
  readonly chirashi?: SpecialMystoreItem;

  constructor(f: { chirashis?: readonly SpecialMystoreItem[]; chirashi?: SpecialMystoreItem }) {
    this.chirashis = f.chirashis === undefined ? undefined : Object.freeze([...f.chirashis]);
    this.chirashi = f.chirashi;
  }

  static fromJson(json: unknown): SpecialMystoreItemData {
    const j = readRecord('SpecialMystoreItemData', schema, json);
    return new SpecialMystoreItemData({
      chirashis: readList(j.chirashis, SpecialMystoreItem.fromJson),
      chirashi: j.chirashi == null ? undefined : SpecialMystoreItem.fromJson(j.chirashi),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      chirashis: this.chirashis?.map((c) => c.toJson()) ?? null,
      chirashi: this.chirashi?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SpecialMystoreItemData && dequal(this, other);
  }

  toString(): string {
    return `SpecialMystoreItemData(chirashis: ${textOf(this.chirashis)}, chirashi: ${textOf(this.chirashi)})`;
  }
}
