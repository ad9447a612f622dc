import { defineRecord, f } from '@/models/common/record';

// The one-time barcode and the member's hash are credentials: masked in the text form.

/** Body of the link request. */
export class RakutenLinkUpdate extends defineRecord('RakutenLinkUpdate', {
  oneTimeBarcode: f.text('one_time_barcode').masked(),
  rakutenMemberIdHashLocal: f.text('rakuten_member_id_hash_local').masked(),
  rakutenPsdkLogin: f.bool('rakuten_psdk_login'),
}) {}

/** Body of the unlink request. */
export class RakutenLinkDelete extends defineRecord('RakutenLinkDelete', {
  rakutenMemberIdHashLocal: f.text('rakuten_member_id_hash_local').masked(),
  rakutenPsdkLogin: f.bool('rakuten_psdk_login'),
}) {}
