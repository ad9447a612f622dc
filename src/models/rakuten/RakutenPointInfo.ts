import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';
import { RakutenInfo } from './RakutenInfo';

const schema = z.object({
  rakuten_enable: field.int,
  rakuten_info: field.optObject,
});

export interface RakutenPointInfoFields {
  rakutenEnable: number;
  rakutenInfo?: RakutenInfo;
}

/** The `data` of every partner-card answer: whether the feature is on and the link state. */
export class RakutenPointInfo {
  readonly rakutenEnable: number;
  readonly rakutenInfo?: RakutenInfo;

  constructor(f: RakutenPointInfoFields) {
    this.rakutenEnable = f.rakutenEnable;
    this.rakutenInfo = f.rakutenInfo;
  }

  static fromJson(json: unknown): RakutenPointInfo {
    const j = readRecord('RakutenPointInfo', schema, json);
    return new RakutenPointInfo({
      rakutenEnable: j.rakuten_enable,
      rakutenInfo: j.rakuten_info == null ? undefined : RakutenInfo.fromJson(j.rakuten_info),
    });
  }

  toJson(): Record<string, unknown> {
    return { rakuten_enable: this.rakutenEnable, rakuten_info: this.rakutenInfo?.toJson() ?? null };
  }

  copyWith(changes: Partial<RakutenPointInfoFields>): RakutenPointInfo {
    return new RakutenPointInfo({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof RakutenPointInfo && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return `RakutenPointInfo(rakutenEnable: ${this.rakutenEnable}, rakutenInfo: ${this.rakutenInfo?.toString() ?? 'null'})`;
  }
}
