import {
  AppHttpClient,
  sendAheadForMember,
  type ApiRequest,
  type AppHttpClientImpl,
} from '@/apis/AppHttpClient';
import { rawJson, type JsonResponse } from '@/models/common/JsonResponse';
import type { Customer } from '@/models/customer/Customer';
import { CustomerCards } from '@/models/customer/CustomerCards';
import { Customers } from '@/models/customer/Customers';
import { PostalCodes } from '@/models/customer/PostalCodes';

const POSTAL_CODE = /^[0-9]{7}$/;

/** The card's own request: direct, and sent ahead at a stored member's start. */
const CARDS: ApiRequest = Object.freeze({ method: 'GET', path: '/cards', member: true, direct: true });
sendAheadForMember(CARDS);

/** Refused before sending: a postal code that is not exactly seven digits. */
export class InvalidPostalCodeError extends Error {
  constructor() {
    super('postal code must be seven digits');
    this.name = 'InvalidPostalCodeError';
  }
}

/** Requests of the customer resource: the profile, the member card and the postal-code lookup. */
export class CustomerDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getCustomers(): Promise<JsonResponse<Customers>> {
    return this.client.send(
      {
        method: 'GET',
        path: '/customers',
        member: true,
      },
      Customers.fromJson,
    );
  }

  getCustomerCardsBeToken(): Promise<JsonResponse<CustomerCards>> {
    return this.client.send(CARDS, CustomerCards.fromJson);
  }

  /** The card's answer sent ahead at a member's start, read without taking it from the card band. */
  peekCustomerCardsSentAhead(): Promise<JsonResponse<CustomerCards>> | undefined {
    return this.client.peekAhead(CARDS, CustomerCards.fromJson);
  }

  /** The code goes into the path: only seven digits are sent, as one encoded segment. */
  getPostalCodes(code: string): Promise<JsonResponse<PostalCodes>> {
    if (!POSTAL_CODE.test(code)) return Promise.reject(new InvalidPostalCodeError());
    return this.client.send(
      { method: 'GET', path: `/postal-codes/${encodeURIComponent(code)}` },
      PostalCodes.fromJson,
    );
  }

  /** Registration: the one customer request without credential headers. */
  registerCustomer(customer: Customer): Promise<JsonResponse<unknown>> {
    return this.client.send({ method: 'POST', path: '/customers', body: customer.toJson() }, rawJson);
  }

  updateCustomer(customer: Customer): Promise<JsonResponse<unknown>> {
    return this.client.send(
      {
        method: 'PUT',
        path: '/customers',
        member: true,
        body: customer.toJson(),
      },
      rawJson,
    );
  }
}

let instance: CustomerDataSource | undefined;

/** The process-wide data source, made on first use. */
export function customerDataSource(): CustomerDataSource {
  instance ??= new CustomerDataSource();
  return instance;
}
