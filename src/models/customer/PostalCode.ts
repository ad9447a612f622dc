import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { LOG_MASK } from '@/common/utils/logMask';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({
  code: field.text,
  prefecture_name: field.text,
  city_name: field.text,
  town_area_name: field.text,
});

export interface PostalCodeFields {
  code: string;
  prefectureName: string;
  cityName: string;
  townAreaName: string;
}

/** One entry of the postal-code directory. */
export class PostalCode implements PostalCodeFields {
  readonly code: string;
  readonly prefectureName: string;
  readonly cityName: string;
  readonly townAreaName: string;

  constructor(f: PostalCodeFields) {
    this.code = f.code;
    this.prefectureName = f.prefectureName;
    this.cityName = f.cityName;
    this.townAreaName = f.townAreaName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PostalCode {
    const j = readRecord('PostalCode', schema, json);
    return new PostalCode({
      code: j.code,
      prefectureName: j.prefecture_name,
      cityName: j.city_name,
      townAreaName: j.town_area_name,
    });
  }

  toJson(): Record<string, string> {
    return {
      code: this.code,
      prefecture_name: this.prefectureName,
      city_name: this.cityName,
      town_area_name: this.townAreaName,
    };
  }

  copyWith(changes: Partial<PostalCodeFields>): PostalCode {
    return new PostalCode({ ...this.toFields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof PostalCode && dequal(this.toFields(), other.toFields());
  }

  // Looked up for the member's own address: the text form keeps only the prefecture.
  toString(): string {
    return `PostalCode(code: ${LOG_MASK}, prefectureName: ${this.prefectureName}, cityName: ${LOG_MASK}, townAreaName: ${LOG_MASK})`;
  }

  private toFields(): PostalCodeFields {
    return {
      code: this.code,
      prefectureName: this.prefectureName,
      cityName: this.cityName,
      townAreaName: this.townAreaName,
    };
  }
}
