import { z } from 'zod/mini';
import { field, readRecord } from '@/models/common/jsonReader';
import { Customer } from './Customer';

const schema = z.object({ customer: field.object });

/** The data of GET "/customers". */
export class Customers {
  readonly customer: Customer;

  constructor(customer: Customer) {
    this.customer = customer;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Customers {
    return new Customers(Customer.fromJson(readRecord('Customers', schema, json).customer));
  }

  toJson(): { customer: Record<string, unknown> } {
    return { customer: this.customer.toJson() };
  }

  copyWith(changes: { customer?: Customer }): Customers {
    return new Customers(changes.customer ?? this.customer);
  }

  equals(other: unknown): boolean {
    return other instanceof Customers && this.customer.equals(other.customer);
  }

  toString(): string {
    return `Customers(customer: ${this.customer.toString()})`;
  }
}
