// @vitest-environment node
/// <reference types="node" />
import type { ApiRequest, AppHttpClientImpl } from '@/apis/AppHttpClient';
import { AppContentDataSource } from '@/apis/dataSources/AppContentDataSource';
import { CarouselBannerDataSource } from '@/apis/dataSources/CarouselBannerDataSource';
import { ChirashiDataSource } from '@/apis/dataSources/ChirashiDataSource';
import { CommonDataSource } from '@/apis/dataSources/CommonDataSource';
import { CouponDataSource } from '@/apis/dataSources/CouponDataSource';
import { CustomerDataSource } from '@/apis/dataSources/CustomerDataSource';
import { CustomerDeliverySettingsDataSource } from '@/apis/dataSources/CustomerDeliverySettingsDataSource';
import { DeviceOptInDataSource } from '@/apis/dataSources/DeviceOptInDataSource';
import { EcbeingSessionDataSource } from '@/apis/dataSources/EcbeingSessionDataSource';
import { LoginByMgreidDataSource } from '@/apis/dataSources/LoginByMgreidDataSource';
import { MessageDataSource } from '@/apis/dataSources/MessageDataSource';
import { PaymentDataSource } from '@/apis/dataSources/PaymentDataSource';
import { PointDataSource } from '@/apis/dataSources/PointDataSource';
import { RakutenDataSource } from '@/apis/dataSources/RakutenDataSource';
import { RefreshTokenDataSource } from '@/apis/dataSources/RefreshTokenDataSource';
import { SignInDataSource } from '@/apis/dataSources/SignInDataSource';
import { SignOutDataSource } from '@/apis/dataSources/SignOutDataSource';
import { SpecialCampaignItemDataSource } from '@/apis/dataSources/SpecialCampaignItemDataSource';
import { SpecialMystoreItemDataSource } from '@/apis/dataSources/SpecialMystoreItemDataSource';
import { SpecialNotificationItemDataSource } from '@/apis/dataSources/SpecialNotificationItemDataSource';
import { SpecialPriceItemDataSource } from '@/apis/dataSources/SpecialPriceItemDataSource';
import { SpecialTopicItemDataSource } from '@/apis/dataSources/SpecialTopicItemDataSource';
import { StoreDataSource } from '@/apis/dataSources/StoreDataSource';
import { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonReader } from '@/models/common/jsonReader';
import { DeviceOptIn } from '@/models/device/DeviceOptIn';
import { RakutenLinkDelete, RakutenLinkUpdate } from '@/models/rakuten/RakutenLinkRequests';
import { MyStoreCodeData } from '@/models/store/MyStoreCodeData';
import { Customer } from '@/models/customer/Customer';
import { CUSTOMER_JSON } from '@/test/testCustomer';
import { memberHeaders, standIn, type TokenSet } from '../../server/testSupport';
import { MGRE_DEMO_TOKEN } from '../../server/routes/auth';

// The stand-in and the app stay apart; here they meet: each endpoint's answer is read with the
// reader the app's data source reads it with, through the data source itself.

type Server = Awaited<ReturnType<typeof standIn>>;

/** Sends the data source's request into the stand-in, as the app's client would send it. */
function clientOf(server: Server, tokens: TokenSet): AppHttpClientImpl & { sent: string[] } {
  // The same array is exposed on the client, so a test can read the requests after the calls have
  // run.
  const sent: string[] = [];
  const client = {
    sent,
    async send<T>(req: ApiRequest, read: JsonReader<T>): Promise<JsonResponse<T>> {
      // Recorded before the answer is checked, in the "METHOD path" form that matches compares
      // with the endpoint patterns.
      sent.push(`${req.method} ${req.path}`);
      // Only requests marked as member requests start with headers made from the signed-in tokens;
      // the others start with none.
      const headers: Record<string, string> = req.member ? memberHeaders(tokens) : {};
      // The request's own headers are laid over the member ones, so they win under the same name.
      // A null or undefined value is skipped, leaving any member header of that name in place.
      for (const [k, v] of Object.entries(req.headers ?? {})) if (v != null) headers[k] = v;
      const res = await server.call({
        method: req.method,
        url: req.path,
        headers,
        ...(req.body === undefined ? {} : { payload: req.body }),
      });
      expect(res.statusCode, `${req.method} ${req.path}: ${res.body}`).toBe(200);
      return JsonResponse.fromJson(res.json(), read);
    },
  };
  // The cast is needed because only send and sent exist here; a data source that used any other
  // member of the client would find it undefined.
  return client as unknown as AppHttpClientImpl & { sent: string[] };
}

/**
 * Derived from the function below, so a data source added there can be used in CALLS at once, with
 * its type checked.
 */
type Sources = ReturnType<typeof sourcesOf>;

/**
 * All the data sources share the one client, so their requests end up in a single sent list.
 */
function sourcesOf(c: AppHttpClientImpl) {
  return {
    content: new AppContentDataSource(c),
    banners: new CarouselBannerDataSource(c),
    catalogue: new ChirashiDataSource(c),
    common: new CommonDataSource(c),
    coupons: new CouponDataSource(c),
    customers: new CustomerDataSource(c),
    delivery: new CustomerDeliverySettingsDataSource(c),
    optIn: new DeviceOptInDataSource(c),
    shop: new EcbeingSessionDataSource(c),
    mgre: new LoginByMgreidDataSource(c),
    messages: new MessageDataSource(c),
    payments: new PaymentDataSource(c),
    points: new PointDataSource(c),
    rakuten: new RakutenDataSource(c),
    refresh: new RefreshTokenDataSource(c),
    signIn: new SignInDataSource(c),
    signOut: new SignOutDataSource(c),
    campaigns: new SpecialCampaignItemDataSource(c),
    flyers: new SpecialMystoreItemDataSource(c),
    notices: new SpecialNotificationItemDataSource(c),
    prices: new SpecialPriceItemDataSource(c),
    topics: new SpecialTopicItemDataSource(c),
    stores: new StoreDataSource(c),
  };
}

/** One call of each request the app makes; a call may read what an earlier one answered. */
const CALLS: [string, (s: Sources, t: TokenSet) => Promise<JsonResponse<unknown>>][] = [
  ['app settings', (s) => s.common.getAppSettingList()],
  ['SNS list', (s) => s.content.getSnsList()],
  ['net super list', (s) => s.content.getNetSuperList()],
  ['topics', (s) => s.topics.getSpecialTopicItemData()],
  ['carousel banners', (s) => s.banners.getCarouselBannerData()],
  ['customer', (s) => s.customers.getCustomers()],
  ['member card', (s) => s.customers.getCustomerCardsBeToken()],
  ['postal code', (s) => s.customers.getPostalCodes('0600001')],
  [
    'customer update',
    async (s) => {
      const mine = (await s.customers.getCustomers()).data?.customer;
      return s.customers.updateCustomer(mine!);
    },
  ],
  [
    'registration',
    (s) =>
      s.customers.registerCustomer(
        Customer.fromJson({ ...CUSTOMER_JSON, mail: 'new-member@example.jp', password: 'Kaimono2026!' }),
      ),
  ],
  ['delivery settings', (s) => s.delivery.getCustomerDeliverySettings()],
  [
    'delivery settings update',
    async (s) => {
      // Reads first and returns the same settings, as in the customer update; without data from
      // the read, the update would be called with undefined.
      const settings = (await s.delivery.getCustomerDeliverySettings()).data;
      return s.delivery.updateCustomerDeliverySettings(settings!);
    },
  ],
  [
    'device opt-in',
    (s, t) =>
      s.optIn.report(t.be_token, new DeviceOptIn({ pushNotificationOptIn: 1, locationServiceOptIn: 0 })),
  ],
  ['points', (s) => s.points.getCustomerPoints()],
  ['point history', (s) => s.points.getCustomerPointHistory(1)],
  ['payments', (s) => s.payments.getPaymentData()],
  ['online-shop session', (s) => s.shop.getEcbeingSessionData()],
  ['Rakuten terms', (s) => s.rakuten.getRakutenTerms()],
  ['Rakuten points', (s) => s.rakuten.getRakutenPointInfo('hash', false)],
  [
    'Rakuten link',
    (s) =>
      s.rakuten.updateRakutenLink(
        new RakutenLinkUpdate({
          oneTimeBarcode: '1234567890',
          rakutenMemberIdHashLocal: 'hash',
          rakutenPsdkLogin: true,
        }),
      ),
  ],
  [
    'Rakuten unlink',
    (s) =>
      s.rakuten.deleteRakutenLink(
        new RakutenLinkDelete({ rakutenMemberIdHashLocal: 'hash', rakutenPsdkLogin: true }),
      ),
  ],
  ['campaigns', (s) => s.campaigns.getSpecialCampaignItemData(1)],
  [
    'a campaign',
    async (s) => {
      // The id comes from the list, so the row needs no fixed id. If the list were empty, reading
      // the id of undefined would throw and fail the row.
      const first = (await s.campaigns.getSpecialCampaignItemData(1)).data?.campaigns?.[0];
      return s.campaigns.getSpecialCampaignItemFromId(first!.id);
    },
  ],
  ['app-only prices', (s) => s.prices.getSpecialPriceItemData(1)],
  [
    'an app-only price',
    async (s) => {
      // The id is turned into text because the single-item request takes a string; the campaign id
      // above is passed as it is.
      const first = (await s.prices.getSpecialPriceItemData(1)).data?.specialPriceItems?.[0];
      return s.prices.getSpecialPriceItemFromId(String(first!.id));
    },
  ],
  ['notices', (s) => s.notices.getSpecialNotificationItemData(1)],
  [
    'a notice',
    async (s) => {
      const first = (await s.notices.getSpecialNotificationItemData(1)).data?.notifications?.[0];
      return s.notices.getSpecialNotificationItemFromId(String(first!.id));
    },
  ],
  ['flyers', (s) => s.flyers.getSpecialMystoreItemData(1)],
  [
    'a flyer',
    async (s) => {
      const first = (await s.flyers.getSpecialMystoreItemData(1)).data?.chirashis?.[0];
      return s.flyers.getSpecialMystoreItemFromId(String(first!.id));
    },
  ],
  ['digital catalogue', (s) => s.catalogue.getDigitalChirashis('')],
  ['coupons', (s) => s.coupons.getCouponData(1)],
  ['home coupons', (s) => s.coupons.getCouponHome()],
  [
    'a coupon',
    async (s) => {
      const first = (await s.coupons.getCouponData(1)).data?.coupons?.[0];
      return s.coupons.getCouponFromId(String(first!.id));
    },
  ],
  [
    'using a coupon',
    async (s) => {
      const usable = (await s.coupons.getCouponData(1)).data?.coupons?.find((c) => c.canUse);
      return s.coupons.applyCoupon(String(usable!.id));
    },
  ],
  ['used coupons', (s) => s.coupons.getCouponHistory(1)],
  [
    'a used coupon',
    async (s) => {
      const first = (await s.coupons.getCouponHistory(1)).data?.coupons?.[0];
      return s.coupons.getCouponHistoryFromId(String(first!.id));
    },
  ],
  ['messages', (s) => s.messages.getMessageList('')],
  [
    'a message',
    async (s) => {
      const first = (await s.messages.getMessageList('')).data?.messages?.[0];
      return s.messages.getMessageFromId(String(first!.id));
    },
  ],
  ['stores', (s) => s.stores.getStoreList()],
  [
    'a store',
    async (s) => {
      // Stores are looked up by their store code, not by an id as in the other lists.
      const first = (await s.stores.getStoreList()).data?.stores?.[0];
      return s.stores.getStoreDetail(String(first!.storeCode));
    },
  ],
  ['my stores', (s) => s.stores.getMyStoreList()],
  ['my stores, cached', (s) => s.stores.getMyStoreListCached()],
  ['my stores update', (s) => s.stores.updateMyStores(MyStoreCodeData.ofCodes(['11001']))],
  ['my stores removal', (s) => s.stores.deleteMyStores(MyStoreCodeData.ofCodes(['11001']))],
  ['sign-in', (s) => s.signIn.signIn('', { mail: 'demo@example.jp', password: 'Shop2026!' })],
  ['sign-in with the earlier app', (s) => s.mgre.loginByMgreid({ mgre_id: MGRE_DEMO_TOKEN })],
  ['token refresh', (s, t) => s.refresh.refreshToken('', t.be_token)],
  ['sign-out', (s, t) => s.signOut.signOut(t.be_token, '')],
];

/** The stand-in's JSON endpoints as "METHOD /path" patterns (pages, pictures and test controls left out). */
function endpoints(server: Server): string[] {
  // Rebuilds full paths from the route tree that Fastify prints as text. The stack holds the
  // segments from the root down to the current line's parent, and every printed line adds its own
  // segment to them.
  const out: string[] = [];
  const stack: string[] = [];
  for (const line of server.app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Captures the indentation, the path segment and the methods in brackets. A line of another
    // form, such as the empty one after the last line break, is skipped.
    const m = /^([│ ]*)[├└]── (\S+) \(([^)]+)\)/.exec(line);
    if (!m) continue;
    // Each level of the tree is indented by four characters, so a line starting with "│   ├── "
    // has depth 1.
    const depth = m[1]!.length / 4;
    // Cuts off what is left of the previous branch. After "/a" at depth 0 and "/b" at depth 1, a
    // line "/c" at depth 1 shortens the stack to "/a" and so gives "/a/c", not "/a/b/c".
    stack.length = depth;
    const path = stack.join('') + m[2]!;
    stack.push(m[2]!);
    // One line may list several methods: "GET, HEAD" yields a single GET entry, because HEAD and
    // OPTIONS are not requests the data sources are expected to make.
    for (const method of m[3]!.split(', ')) {
      if (method !== 'HEAD' && method !== 'OPTIONS') out.push(`${method} ${path}`);
    }
  }
  // The space before the slash ties the excluded names to the start of the path, and the word
  // boundary keeps longer names: "/shop/cart" is dropped, while "/shops" stays. A bare "*" route
  // is dropped as well.
  return out.filter((e) => !/ \/(__control|pages|shop|images|push\/stream)\b/.test(e) && !e.endsWith(' *'));
}

/**
 * A ":name" part stands for exactly one path segment, and a query may follow. "GET /items/:id"
 * matches "GET /items/12?x=1", but not "GET /items/12/use" or a POST to the same path.
 */
function matches(pattern: string, request: string): boolean {
  const [method, path] = pattern.split(' ');
  const re = new RegExp(`^${method} ${path!.replace(/:[^/]+/g, '[^/?]+')}(\\?.*)?$`);
  return re.test(request);
}

describe("the stand-in's answers", () => {
  it.each(CALLS)("%s: read with the app's reader", async (_what, call) => {
    const server = await standIn();
    const tokens = await server.signIn();
    const res = await call(sourcesOf(clientOf(server, tokens)), tokens);
    // This is the code inside the answer's body; the HTTP status was already checked in the
    // client.
    expect(res.meta.code).toBe(200);
  });

  it('cover every endpoint of the stand-in', async () => {
    const server = await standIn();
    const tokens = await server.signIn();
    const client = clientOf(server, tokens);
    // The rows run one after another with one server, one client and one set of tokens, so a row
    // can meet what earlier ones changed. Keep sign-out last, since the rows before it still use
    // those tokens.
    for (const [, call] of CALLS) {
      await call(sourcesOf(client), tokens);
    }
    // Keeps the patterns that no recorded request fits, so a failure names the endpoints still
    // lacking a call.
    const missed = endpoints(server).filter((e) => !client.sent.some((r) => matches(e, r)));
    expect(missed).toEqual([]);
  });
});
