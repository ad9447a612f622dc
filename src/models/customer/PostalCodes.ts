import { defineRecord, f } from '@/models/common/record';
import { PostalCode } from './PostalCode';

/** The data of the postal-code lookup. */
export class PostalCodes extends defineRecord('PostalCodes', {
  postalCode: f.record('postal_code', PostalCode.fromJson),
}) {}
