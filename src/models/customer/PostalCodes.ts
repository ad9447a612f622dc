import { z } from 'zod/mini';
import { field, readRecord } from '@/models/common/jsonReader';
import { PostalCode } from './PostalCode';

const schema = z.object({ postal_code: field.object });

/** The data of the postal-code lookup. */
export class PostalCodes {
  readonly postalCode: PostalCode;

  constructor(postalCode: PostalCode) {
    this.postalCode = postalCode;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PostalCodes {
    return new PostalCodes(PostalCode.fromJson(readRecord('PostalCodes', schema, json).postal_code));
  }

  toJson(): { postal_code: Record<string, string> } {
    return { postal_code: this.postalCode.toJson() };
  }

  copyWith(changes: { postalCode?: PostalCode }): PostalCodes {
    return new PostalCodes(changes.postalCode ?? this.postalCode);
  }

  equals(other: unknown): boolean {
    return other instanceof PostalCodes && this.postalCode.equals(other.postalCode);
  }

  toString(): string {
    return `PostalCodes(postalCode: ${this.postalCode.toString()})`;
  }
}
