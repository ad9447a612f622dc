/*
 * Checks what requests are sent when an id is placed in a path. Each row of one table pairs a
 * repository call with the method and path template expected from it, and both tests run over that
 * table. The first sends an id full of reserved characters and compares the recorded request; the
 * second uses ids that cannot be a path segment and expects a failure with nothing sent.
 */
import type { AppHttpClientImpl } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { CouponDataSource } from '@/apis/dataSources/CouponDataSource';
import { MessageDataSource } from '@/apis/dataSources/MessageDataSource';
import { SpecialCampaignItemDataSource } from '@/apis/dataSources/SpecialCampaignItemDataSource';
import { SpecialMystoreItemDataSource } from '@/apis/dataSources/SpecialMystoreItemDataSource';
import { SpecialNotificationItemDataSource } from '@/apis/dataSources/SpecialNotificationItemDataSource';
import { SpecialPriceItemDataSource } from '@/apis/dataSources/SpecialPriceItemDataSource';
import { StoreDataSource } from '@/apis/dataSources/StoreDataSource';
import { SharedPreferencesManagerImpl } from '@/storage/SharedPreferencesManager';
import { fakeHttpClient, memoryPreferences } from '@/test/fakeHttpClient';
import { CouponRepositoryImpl } from './CouponRepository';
import { MessageRepositoryImpl } from './MessageRepository';
import { SpecialCampaignItemRepositoryImpl } from './SpecialCampaignItemRepository';
import { SpecialMystoreItemRepositoryImpl } from './SpecialMystoreItemRepository';
import { SpecialNotificationItemRepositoryImpl } from './SpecialNotificationItemRepository';
import { SpecialPriceItemRepositoryImpl } from './SpecialPriceItemRepository';
import { StoreRepositoryImpl } from './StoreRepository';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

/**
 * Asks only for `kind` in the result, so repositories with different result types fit in one
 * table.
 */
type Call = (client: AppHttpClientImpl, id: string) => Promise<{ kind: string }>;

/**
 * Gives each repository that needs preferences its own in-memory store, so nothing saved by one
 * call is seen by another.
 */
const prefs = () => new SharedPreferencesManagerImpl(memoryPreferences());

/** Every request that carries an id in its path; "{id}" is where the id goes. */
const BY_ID: [string, Call, string, string][] = [
  [
    'a coupon',
    (c, id) => new CouponRepositoryImpl(() => new CouponDataSource(c)).getCouponFromId(id),
    'GET',
    '/coupons/{id}',
  ],
  [
    'a used coupon',
    (c, id) => new CouponRepositoryImpl(() => new CouponDataSource(c)).getCouponHistoryFromId(id),
    'GET',
    '/coupon-histories/{id}',
  ],
  [
    'using a coupon',
    (c, id) => new CouponRepositoryImpl(() => new CouponDataSource(c)).applyCoupon(id),
    'PUT',
    '/coupons/{id}/use',
  ],
  [
    'a campaign',
    (c, id) =>
      new SpecialCampaignItemRepositoryImpl(
        () => new SpecialCampaignItemDataSource(c),
      ).getSpecialCampaignItemFromId(id),
    'GET',
    '/campaigns/{id}',
  ],
  [
    'an app-only price',
    (c, id) =>
      new SpecialPriceItemRepositoryImpl(() => new SpecialPriceItemDataSource(c)).getSpecialPriceItemFromId(
        id,
      ),
    'GET',
    '/special-price-items/{id}',
  ],
  [
    'a notice',
    (c, id) =>
      new SpecialNotificationItemRepositoryImpl(
        () => new SpecialNotificationItemDataSource(c),
      ).getSpecialNotificationItemFromId(id),
    'GET',
    '/notifications/{id}',
  ],
  [
    'a flyer',
    (c, id) =>
      new SpecialMystoreItemRepositoryImpl(
        () => new SpecialMystoreItemDataSource(c),
      ).getSpecialMystoreItemFromId(id),
    'GET',
    '/chirashis/{id}',
  ],
  [
    'a message',
    (c, id) => new MessageRepositoryImpl(() => new MessageDataSource(c), prefs()).getMessageFromId(id),
    'GET',
    '/messages/{id}',
  ],
  [
    'a store',
    (c, id) => new StoreRepositoryImpl(() => new StoreDataSource(c), prefs()).getStoreDetail(id),
    'GET',
    '/stores/{id}',
  ],
];

// Without this a cached answer could stand in for a request, and the recorded list would be empty.
beforeEach(() => ApiResponseManager.clear());

describe('ids in request paths', () => {
  it.each(BY_ID)(
    '%s: the id goes in as one encoded segment, with the member headers',
    async (_what, call, method, path) => {
      const { client, requests } = fakeHttpClient();
      // The slash, question mark, space, percent and hash would each change the path or its
      // meaning if sent raw. The result is not looked at, only the request.
      await call(client, 'a/b?c d%#');
      // Comparing the whole list also proves that exactly one request was sent. For the use of a
      // coupon the path becomes `/coupons/a%2Fb%3Fc%20d%25%23/use`; `%25` shows that the percent
      // sign was encoded once.
      expect(requests.map((r) => [r.method, r.path, r.member])).toEqual([
        [method, path.replace('{id}', 'a%2Fb%3Fc%20d%25%23'), true],
      ]);
    },
  );

  it.each(BY_ID)('%s: an empty id or a dot segment fails before anything is sent', async (_what, call) => {
    const { client, requests } = fakeHttpClient();
    // Encoding does not help with these: dots stay as they are, and URL resolution drops dot
    // segments, so `/coupons/../use` would become `/use`. An empty id would leave `/coupons/`, a
    // different resource.
    for (const id of ['', '.', '..']) expect((await call(client, id)).kind).toBe('failure');
    // Checked after the loop, so it covers all three ids.
    expect(requests).toEqual([]);
  });
});
