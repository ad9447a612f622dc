import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({
  sns_id: field.text,
  title: field.text,
  image_url: field.text,
  launch_app_url: field.text,
});

/** One of the chain's official SNS accounts. */
export class Sns {
  constructor(
    readonly snsId: string,
    readonly title: string,
    readonly imageUrl: string,
    readonly launchAppUrl: string,
  ) {}

  static fromJson(json: unknown): Sns {
    const j = readRecord('Sns', schema, json);
    return new Sns(j.sns_id, j.title, j.image_url, j.launch_app_url);
  }

  toJson(): Record<string, unknown> {
    return {
      sns_id: this.snsId,
      title: this.title,
      image_url: this.imageUrl,
      launch_app_url: this.launchAppUrl,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Sns && dequal(this, other);
  }

  toString(): string {
    return `Sns(snsId: ${this.snsId}, title: ${this.title}, imageUrl: ${this.imageUrl}, launchAppUrl: ${this.launchAppUrl})`;
  }
}
