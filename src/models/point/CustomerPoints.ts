import { defineRecord, f } from '@/models/common/record';

/** The `data` of "/points": the balance, the next expiry and the end of the barcode's validity. */
export class CustomerPoints extends defineRecord('CustomerPoints', {
  availablePoint: f.int('available_point'),
  /** yyyyMMdd. */
  revocationDt: f.text('revocation_dt').optional(),
  revocationPoint: f.int('revocation_point'),
  /** "yyyy/MM/dd HH:mm:ss". */
  barcodeLimitTime: f.text('barcode_limit_time'),
}) {}
