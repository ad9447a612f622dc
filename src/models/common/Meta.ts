import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { Pagination } from './Pagination';
import { absentIfNull, field, readRecord, textOf } from './jsonReader';

const schema = z.object({
  status: field.optText,
  message: field.text,
  code: field.optInt,
  type: field.optText,
  developer_message: field.optText,
  developer_inner_message: field.optText,
  help_url: field.optText,
  current_time: field.optText,
  pagination: field.optObject,
});

export interface MetaFields {
  status?: string;
  message: string;
  code?: number;
  type?: string;
  developerMessage?: string;
  developerInnerMessage?: string;
  helpUrl?: string;
  currentTime?: string;
  pagination?: Pagination;
}

/** How a request went: the guarded request wrapper decides success from `code`. */
export class Meta {
  readonly status?: string;
  readonly message: string;
  readonly code?: number;
  readonly type?: string;
  readonly developerMessage?: string;
  readonly developerInnerMessage?: string;
  readonly helpUrl?: string;
  readonly currentTime?: string;
  readonly pagination?: Pagination;

  constructor(f: MetaFields) {
    this.status = f.status;
    this.message = f.message;
    this.code = f.code;
    this.type = f.type;
    this.developerMessage = f.developerMessage;
    this.developerInnerMessage = f.developerInnerMessage;
    this.helpUrl = f.helpUrl;
    this.currentTime = f.currentTime;
    this.pagination = f.pagination;
  }

  static fromJson(json: unknown): Meta {
    const j = readRecord('Meta', schema, json);
    return new Meta({
      status: absentIfNull(j.status),
      message: j.message,
      code: absentIfNull(j.code),
      type: absentIfNull(j.type),
      developerMessage: absentIfNull(j.developer_message),
      developerInnerMessage: absentIfNull(j.developer_inner_message),
      helpUrl: absentIfNull(j.help_url),
      currentTime: absentIfNull(j.current_time),
      pagination: j.pagination == null ? undefined : Pagination.fromJson(j.pagination),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message,
      code: this.code ?? null,
      type: this.type ?? null,
      developer_message: this.developerMessage ?? null,
      developer_inner_message: this.developerInnerMessage ?? null,
      help_url: this.helpUrl ?? null,
      current_time: this.currentTime ?? null,
      pagination: this.pagination?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Meta && dequal(this, other);
  }

  toString(): string {
    return (
      `Meta(status: ${textOf(this.status)}, message: ${this.message}, code: ${textOf(this.code)}, ` +
      `type: ${textOf(this.type)}, developerMessage: ${textOf(this.developerMessage)}, ` +
      `developerInnerMessage: ${textOf(this.developerInnerMessage)}, helpUrl: ${textOf(this.helpUrl)}, ` +
      `currentTime: ${textOf(this.currentTime)}, pagination: ${textOf(this.pagination)})`
    );
  }
}
