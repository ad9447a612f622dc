import { defineRecord, f } from '@/models/common/record';

/** The member's link state as the server keeps it; the hash is the member's, masked in the text form. */
export class RakutenInfo extends defineRecord('RakutenInfo', {
  rakutenMemberIdHash: f.text('rakuten_member_id_hash').masked(),
  rakutenApiMessage: f.text('rakuten_api_message'),
  rakutenLoginStatus: f.int('rakuten_login_status'),
  rakutenMemberIdHashUpdate: f.int('rakuten_member_id_hash_update'),
}) {}
