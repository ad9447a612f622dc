/*
 * Describes the `meta` part of an answer as one table, from which both the record class and the
 * `MetaFields` type are derived.
 */
import { Pagination } from './Pagination';
import { defineRecord, f, type FieldsOf } from './record';

/**
 * Entry order is visible outside: the text form and the keys of `toJson` follow it. Only `message`
 * is required.
 */
const table = {
  status: f.text('status').optional(),
  message: f.text('message'),
  code: f.int('code').optional(),
  type: f.text('type').optional(),
  developerMessage: f.text('developer_message').optional(),
  developerInnerMessage: f.text('developer_inner_message').optional(),
  helpUrl: f.text('help_url').optional(),
  currentTime: f.text('current_time').optional(),
  pagination: f.record('pagination', Pagination.fromJson).optional(),
};

export type MetaFields = FieldsOf<typeof table>;

/** How a request went: the guarded request wrapper decides success from `code`. */
export class Meta extends defineRecord('Meta', table) {}
