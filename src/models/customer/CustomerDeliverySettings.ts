import { defineRecord, f } from '@/models/common/record';

/** The three information-delivery opt-ins: DM (postal mail), e-mail and SMS; also the body of the update. */
export class CustomerDeliverySettings extends defineRecord('CustomerDeliverySettings', {
  isSendDm: f.bool('is_send_dm'),
  isSendMail: f.bool('is_send_mail'),
  isSendSms: f.bool('is_send_sms'),
}) {}
