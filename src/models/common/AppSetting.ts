import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from './jsonReader';

const schema = z.object({ name: field.text, value: field.text });

/** One server setting: a key name and its text. */
export class AppSetting {
  readonly name: string;
  readonly value: string;

  constructor(name: string, value: string) {
    this.name = name;
    this.value = value;
  }

  static fromJson(json: unknown): AppSetting {
    const j = readRecord('AppSetting', schema, json);
    return new AppSetting(j.name, j.value);
  }

  toJson(): { name: string; value: string } {
    return { name: this.name, value: this.value };
  }

  equals(other: unknown): boolean {
    return other instanceof AppSetting && dequal(this, other);
  }

  toString(): string {
    return `AppSetting(name: ${this.name}, value: ${this.value})`;
  }
}
