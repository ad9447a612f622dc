import { defineRecord, f } from '@/models/common/record';
import { Customer } from './Customer';

/** The data of GET "/customers". */
export class Customers extends defineRecord('Customers', {
  customer: f.record('customer', Customer.fromJson),
}) {}
