import { defineRecord, f } from '@/models/common/record';

/** One QR payment app the member can launch from the home tab. */
export class Payment extends defineRecord('Payment', {
  paymentsId: f.id('payments_id'),
  name: f.text('name'),
  paymentLogoImageUrl: f.text('payment_logo_image_url'),
  paymentButtonImageUrl: f.text('payment_button_image_url'),
  launchAppUrlType: f.int('launch_app_url_type'),
  launchAppUrl: f.text('launch_app_url'),
  appstoreUrlType: f.int('appstore_url_type'),
  appstoreUrlRedirect: f.text('appstore_url_redirect').optional(),
  appstoreUrlAndroid: f.text('appstore_url_android').optional(),
  appstoreUrlIos: f.text('appstore_url_ios').optional(),
}) {}
