/*
 * Describes the paging numbers of an answer, all three required.
 */
import { defineRecord, f } from './record';

export class Pagination extends defineRecord('Pagination', {
  page: f.int('page'),
  offset: f.int('offset'),
  limit: f.int('limit'),
}) {}
