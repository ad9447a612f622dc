/*
 * Builds a fixed list of payment apps as Payment records, without a request. Links that the build
 * environment may override are resolved first, then a local helper turns positional values into
 * records; the map form is the same list keyed by paymentsId. Nothing is cached, so each call
 * makes new records.
 */
import { Payment } from './Payment';
import { PaymentUtils } from './PaymentUtils';

type Env = Record<string, string | undefined>;

const play = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;
const appStore = (id: string) => `https://apps.apple.com/jp/app/${id}`;

/** The five payment apps offered until the server sends its list. Web and attribution links are build settings. */
export const PaymentDefault = {
  getList(env: Env = import.meta.env): Payment[] {
    // Only an undefined setting falls back to the default; one defined as empty text is used as it
    // is.
    const dbarai =
      env.VITE_PAYMENT_URL_DBARAI ?? 'https://payment-links.example/dbarai?deeplink=dpayment%3A%2F%2F';
    // The deep link inside the query is percent-encoded, so its own ? and = stay part of the
    // deeplink value.
    const aupayInstall =
      env.VITE_PAYMENT_URL_AUPAY_INSTALL ??
      'https://payment-links.example/aupay?deeplink=auwallet%3A%2F%2Fqr-pay%3Fsource%3Dtovane_app_install';
    // Built from the resolved install link, so an override of that one carries over here; the &
    // relies on the link already having a query, as the default does.
    const aupayInstallIos = env.VITE_PAYMENT_URL_AUPAY_INSTALL_IOS ?? `${aupayInstall}&platform=ios`;
    const rakutenpay = env.VITE_PAYMENT_URL_RAKUTENPAY ?? 'https://payment-links.example/rakutenpay/home';
    const jcoinpay = env.VITE_PAYMENT_URL_JCOINPAY ?? 'https://payment-links.example/jcoinpay/open';
    // Six of the eight arguments are strings, so the type check cannot catch two swapped links:
    // keep the order.
    const entry = (
      paymentsId: string,
      name: string,
      launchAppUrlType: number,
      launchAppUrl: string,
      appstoreUrlType: number,
      appstoreUrlRedirect: string,
      appstoreUrlAndroid: string,
      appstoreUrlIos: string,
    ) =>
      new Payment({
        paymentsId,
        name,
        paymentLogoImageUrl: '',
        paymentButtonImageUrl: '',
        launchAppUrlType,
        launchAppUrl,
        appstoreUrlType,
        appstoreUrlRedirect,
        appstoreUrlAndroid,
        appstoreUrlIos,
      });
    return [
      entry(
        'paypay',
        'PayPay',
        1,
        'paypay://user/showcode',
        1,
        '',
        play('jp.ne.paypay.android.app'),
        appStore('id1435783608'),
      ),
      entry(
        'dbarai',
        'd払い',
        2,
        dbarai,
        2,
        dbarai,
        play('com.nttdocomo.keitai.payment'),
        appStore('id1328132872'),
      ),
      entry(
        'aupay',
        'au PAY',
        1,
        'auwallet://qr-pay?source=tovane_app_direct',
        1,
        '',
        aupayInstall,
        aupayInstallIos,
      ),
      entry(
        'rakutenpay',
        '楽天ペイ',
        2,
        rakutenpay,
        2,
        rakutenpay,
        play('jp.co.rakuten.pay'),
        appStore('id1139755229'),
      ),
      entry(
        'jcoinpay',
        'J-Coin Pay',
        2,
        jcoinpay,
        2,
        jcoinpay,
        play('jp.co.bluelab.jcoin.user'),
        appStore('id1447086572'),
      ),
    ];
  },

  // An omitted env is passed on as undefined, which makes getList apply its own default.
  getMap(env?: Env): Map<string, Payment> {
    return PaymentUtils.listToMap(PaymentDefault.getList(env));
  },
};
