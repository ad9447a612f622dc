import { z } from 'zod/mini';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({ is_send_dm: field.bool, is_send_mail: field.bool, is_send_sms: field.bool });

export interface CustomerDeliverySettingsFields {
  isSendDm: boolean;
  isSendMail: boolean;
  isSendSms: boolean;
}

/** The three information-delivery opt-ins: DM (postal mail), e-mail and SMS. */
export class CustomerDeliverySettings implements CustomerDeliverySettingsFields {
  readonly isSendDm: boolean;
  readonly isSendMail: boolean;
  readonly isSendSms: boolean;

  constructor(f: CustomerDeliverySettingsFields) {
    this.isSendDm = f.isSendDm;
    this.isSendMail = f.isSendMail;
    this.isSendSms = f.isSendSms;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CustomerDeliverySettings {
    const j = readRecord('CustomerDeliverySettings', schema, json);
    return new CustomerDeliverySettings({
      isSendDm: j.is_send_dm,
      isSendMail: j.is_send_mail,
      isSendSms: j.is_send_sms,
    });
  }

  /** Also the body of the update, keys in this order. */
  toJson(): { is_send_dm: boolean; is_send_mail: boolean; is_send_sms: boolean } {
    return { is_send_dm: this.isSendDm, is_send_mail: this.isSendMail, is_send_sms: this.isSendSms };
  }

  copyWith(changes: Partial<CustomerDeliverySettingsFields>): CustomerDeliverySettings {
    return new CustomerDeliverySettings({
      isSendDm: changes.isSendDm ?? this.isSendDm,
      isSendMail: changes.isSendMail ?? this.isSendMail,
      isSendSms: changes.isSendSms ?? this.isSendSms,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomerDeliverySettings &&
      this.isSendDm === other.isSendDm &&
      this.isSendMail === other.isSendMail &&
      this.isSendSms === other.isSendSms
    );
  }

  toString(): string {
    return `CustomerDeliverySettings(isSendDm: ${this.isSendDm}, isSendMail: ${this.isSendMail}, isSendSms: ${this.isSendSms})`;
  }
}
