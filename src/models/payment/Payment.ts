import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  payments_id: field.text,
  name: field.text,
  payment_logo_image_url: field.text,
  payment_button_image_url: field.text,
  launch_app_url_type: field.int,
  launch_app_url: field.text,
  appstore_url_type: field.int,
  appstore_url_redirect: field.optText,
  appstore_url_android: field.optText,
  appstore_url_ios: field.optText,
});

export interface PaymentFields {
  paymentsId: string;
  name: string;
  paymentLogoImageUrl: string;
  paymentButtonImageUrl: string;
  launchAppUrlType: number;
  launchAppUrl: string;
  appstoreUrlType: number;
  appstoreUrlRedirect?: string;
  appstoreUrlAndroid?: string;
  appstoreUrlIos?: string;
}

/** One QR payment app the member can launch from the home tab. */
export class Payment {
  readonly paymentsId: string;
  readonly name: string;
  readonly paymentLogoImageUrl: string;
  readonly paymentButtonImageUrl: string;
  readonly launchAppUrlType: number;
  readonly launchAppUrl: string;
  readonly appstoreUrlType: number;
  readonly appstoreUrlRedirect?: string;
  readonly appstoreUrlAndroid?: string;
  readonly appstoreUrlIos?: string;

  constructor(f: PaymentFields) {
    this.paymentsId = f.paymentsId;
    this.name = f.name;
    this.paymentLogoImageUrl = f.paymentLogoImageUrl;
    this.paymentButtonImageUrl = f.paymentButtonImageUrl;
    this.launchAppUrlType = f.launchAppUrlType;
    this.launchAppUrl = f.launchAppUrl;
    this.appstoreUrlType = f.appstoreUrlType;
    this.appstoreUrlRedirect = f.appstoreUrlRedirect;
    this.appstoreUrlAndroid = f.appstoreUrlAndroid;
    this.appstoreUrlIos = f.appstoreUrlIos;
  }

  static fromJson(json: unknown): Payment {
    const j = readRecord('Payment', schema, json);
    return new Payment({
      paymentsId: j.payments_id,
      name: j.name,
      paymentLogoImageUrl: j.payment_logo_image_url,
      paymentButtonImageUrl: j.payment_button_image_url,
      launchAppUrlType: j.launch_app_url_type,
      launchAppUrl: j.launch_app_url,
      appstoreUrlType: j.appstore_url_type,
      appstoreUrlRedirect: absentIfNull(j.appstore_url_redirect),
      appstoreUrlAndroid: absentIfNull(j.appstore_url_android),
      appstoreUrlIos: absentIfNull(j.appstore_url_ios),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      payments_id: this.paymentsId,
      name: this.name,
      payment_logo_image_url: this.paymentLogoImageUrl,
      payment_button_image_url: this.paymentButtonImageUrl,
      launch_app_url_type: this.launchAppUrlType,
      launch_app_url: this.launchAppUrl,
      appstore_url_type: this.appstoreUrlType,
      appstore_url_redirect: this.appstoreUrlRedirect ?? null,
      appstore_url_android: this.appstoreUrlAndroid ?? null,
      appstore_url_ios: this.appstoreUrlIos ?? null,
    };
  }

  copyWith(changes: Partial<PaymentFields>): Payment {
    return new Payment({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Payment && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return (
      `Payment(paymentsId: ${this.paymentsId}, name: ${this.name}, launchAppUrlType: ${this.launchAppUrlType}, ` +
      `launchAppUrl: ${this.launchAppUrl}, appstoreUrlType: ${this.appstoreUrlType}, ` +
      `appstoreUrlRedirect: ${textOf(this.appstoreUrlRedirect)}, appstoreUrlAndroid: ${textOf(this.appstoreUrlAndroid)})`
    );
  }
}
