import { z } from 'zod/mini';
import { LOG_MASK } from '@/apis/logMask';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({ card_no: field.text });

/** The data of GET "/cards": the member-card number. */
export class CustomerCards {
  readonly cardNo: string;

  constructor(cardNo: string) {
    this.cardNo = cardNo;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CustomerCards {
    return new CustomerCards(readRecord('CustomerCards', schema, json).card_no);
  }

  toJson(): { card_no: string } {
    return { card_no: this.cardNo };
  }

  copyWith(changes: { cardNo?: string }): CustomerCards {
    return new CustomerCards(changes.cardNo ?? this.cardNo);
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerCards && this.cardNo === other.cardNo;
  }

  // The number is shown at the till as the member's credential: never in the text form.
  toString(): string {
    return `CustomerCards(cardNo: ${LOG_MASK})`;
  }
}
