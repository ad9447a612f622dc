import { z } from 'zod/mini';
import { LOG_MASK } from '@/common/utils/logMask';
import { JsonReadError, field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({ card_no: field.text });

/** What the member-card barcode (Codabar between A and B) can draw, at most 32 characters. */
const DRAWABLE_CARD_NO = /^[0-9\-$:/.+]{1,32}$/;

/** The data of GET "/cards": the member-card number. */
export class CustomerCards {
  readonly cardNo: string;

  constructor(cardNo: string) {
    this.cardNo = cardNo;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CustomerCards {
    const cardNo = readRecord('CustomerCards', schema, json).card_no;
    // Anything else would replace the stored number, which the emergency barcode needs.
    if (!DRAWABLE_CARD_NO.test(cardNo)) {
      throw new JsonReadError('CustomerCards', 'card_no', 'is not a card number the barcode can draw');
    }
    return new CustomerCards(cardNo);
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
