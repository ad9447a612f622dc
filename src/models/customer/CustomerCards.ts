import { defineRecord, f } from '@/models/common/record';

/** What the member-card barcode (Codabar between A and B) can draw, at most 32 characters. */
const DRAWABLE_CARD_NO = /^[0-9\-$:/.+]{1,32}$/;

/** The data of GET "/cards": the member-card number. */
export class CustomerCards extends defineRecord('CustomerCards', {
  // Anything else would replace the stored number, which the emergency barcode needs. The number
  // is shown at the till as the member's credential: never in the text form.
  cardNo: f
    .text('card_no')
    .refine((v: string) => DRAWABLE_CARD_NO.test(v), 'is not a card number the barcode can draw')
    .masked(),
}) {}
