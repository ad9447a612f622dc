import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from './jsonReader';

const schema = z.object({ page: field.int, offset: field.int, limit: field.int });

export class Pagination {
  readonly page: number;
  readonly offset: number;
  readonly limit: number;

  constructor(page: number, offset: number, limit: number) {
    this.page = page;
    this.offset = offset;
    this.limit = limit;
  }

  static fromJson(json: unknown): Pagination {
    const j = readRecord('Pagination', schema, json);
    return new Pagination(j.page, j.offset, j.limit);
  }

  toJson(): { page: number; offset: number; limit: number } {
    return { page: this.page, offset: this.offset, limit: this.limit };
  }

  equals(other: unknown): boolean {
    return other instanceof Pagination && dequal(this, other);
  }

  toString(): string {
    return `Pagination(page: ${this.page}, offset: ${this.offset}, limit: ${this.limit})`;
  }
}
