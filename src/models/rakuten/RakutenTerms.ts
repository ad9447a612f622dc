import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({
  header: field.text,
  title1: field.text,
  title2: field.text,
  terms: field.text,
  button: field.text,
  footer: field.text,
});

export type RakutenTermsFields = z.output<typeof schema>;

/** The texts of the partner-card terms page. */
export class RakutenTerms {
  readonly header: string;
  readonly title1: string;
  readonly title2: string;
  readonly terms: string;
  readonly button: string;
  readonly footer: string;

  constructor(f: RakutenTermsFields) {
    this.header = f.header;
    this.title1 = f.title1;
    this.title2 = f.title2;
    this.terms = f.terms;
    this.button = f.button;
    this.footer = f.footer;
  }

  static fromJson(json: unknown): RakutenTerms {
    return new RakutenTerms(readRecord('RakutenTerms', schema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      header: this.header,
      title1: this.title1,
      title2: this.title2,
      terms: this.terms,
      button: this.button,
      footer: this.footer,
    };
  }

  copyWith(changes: Partial<RakutenTermsFields>): RakutenTerms {
    return new RakutenTerms({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof RakutenTerms && dequal(this, other);
  }

  toString(): string {
    return `RakutenTerms(header: ${this.header}, title1: ${this.title1}, title2: ${this.title2}, button: ${this.button})`;
  }
}
