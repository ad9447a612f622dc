/*
 * Runs the special-offer repositories with their real data sources over a fake HTTP client that
 * records requests and gives one prepared answer. The first group checks paths and the page cache,
 * the second that a malformed record fails the whole answer while absent optional keys do not. One
 * case goes on to the campaign list view model, to show how a failure reaches the screen's state.
 */
import type { AppHttpClientImpl } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { SpecialCampaignItemDataSource } from '@/apis/dataSources/SpecialCampaignItemDataSource';
import { SpecialNotificationItemDataSource } from '@/apis/dataSources/SpecialNotificationItemDataSource';
import { SpecialPriceItemDataSource } from '@/apis/dataSources/SpecialPriceItemDataSource';
import { routeAppError } from '@/apis/requestFeedback';
import { SpecialCampaignItemListViewModel } from '@/viewModels/special/SpecialCampaignItemListViewModel';
import { SpecialCampaignItemRepositoryImpl } from '@/repositories/SpecialCampaignItemRepository';
import { SpecialNotificationItemRepositoryImpl } from '@/repositories/SpecialNotificationItemRepository';
import { SpecialPriceItemRepositoryImpl } from '@/repositories/SpecialPriceItemRepository';
import { fakeHttpClient as clientAnswering } from '@/test/fakeHttpClient';

// Vitest hoists this above the imports, so the routeAppError imported here is the mock, and the
// tests can count its calls.
vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

/**
 * Sent with every answer, whichever page is asked; the tests look at the requests and the data,
 * not at this pagination.
 */
const META = { message: 'OK', code: 200, pagination: { page: 1, offset: 0, limit: 10 } };

const CAMPAIGN = { id: 'c001', title: '野菜フェア', start_at: '2026/12/01 10:00:00' };
const PRICE = { id: 'p001', title: '若鶏もも肉', image_url: 'https://x/p.svg', start_at: '2026/12/01' };
const NOTICE = {
  id: 'n001',
  title: '営業時間',
  description: '',
  view_type: 1,
  link_url: '',
  image_url: '',
  tag_name: '',
  start_at: '2026/12/01 12:00:00',
};

beforeEach(() => {
  // Several tests ask for campaign page 1. Without this, an answer cached by one test could reach
  // the next in place of its own data.
  ApiResponseManager.clear();
  vi.mocked(routeAppError).mockClear();
});

describe('offer requests', () => {
  it('send member requests to their paths', async () => {
    // Empty data will do, since only the recorded requests are compared and the results are
    // ignored.
    const { client, requests } = clientAnswering({ meta: META, data: {} });
    const campaigns = new SpecialCampaignItemRepositoryImpl(() => new SpecialCampaignItemDataSource(client));
    const prices = new SpecialPriceItemRepositoryImpl(() => new SpecialPriceItemDataSource(client));
    const notices = new SpecialNotificationItemRepositoryImpl(
      () => new SpecialNotificationItemDataSource(client),
    );
    await campaigns.getSpecialCampaignItemData(2);
    await campaigns.getSpecialCampaignItemFromId('c1');
    await prices.getSpecialPriceItemData(1);
    await prices.getSpecialPriceItemFromId('p1');
    await notices.getSpecialNotificationItemData(3);
    await notices.getSpecialNotificationItemFromId('n1');
    // The third column is the member flag, expected on all six requests.
    expect(requests.map((r) => [r.method, r.path, r.member])).toEqual([
      ['GET', '/campaigns?page=2', true],
      ['GET', '/campaigns/c1', true],
      ['GET', '/special-price-items?page=1', true],
      ['GET', '/special-price-items/p1', true],
      ['GET', '/notifications?page=3', true],
      ['GET', '/notifications/n1', true],
    ]);
  });

  it('answer a repeated page from the short cache, keyed by page', async () => {
    const { client, requests } = clientAnswering({ meta: META, data: { campaigns: [CAMPAIGN] } });
    const campaigns = new SpecialCampaignItemRepositoryImpl(() => new SpecialCampaignItemDataSource(client));
    await campaigns.getSpecialCampaignItemData(1);
    await campaigns.getSpecialCampaignItemData(1);
    await campaigns.getSpecialCampaignItemData(2);
    // Three calls make two requests: the second ask for page 1 sends none, while page 2 has a key
    // of its own.
    expect(requests.map((r) => r.path)).toEqual(['/campaigns?page=1', '/campaigns?page=2']);
  });
});

describe('strict readers', () => {
  // The call type promises only a kind, so repositories with different answers fit one table. The
  // list rows put a good record beside the bad one: a reader that merely skipped bad records would
  // succeed and fail the test. The text '1' in view_type shows that text is not converted to a
  // number.
  it.each<[string, (client: AppHttpClientImpl) => Promise<{ kind: string }>, unknown]>([
    [
      'a campaign without start_at',
      (c) =>
        new SpecialCampaignItemRepositoryImpl(
          () => new SpecialCampaignItemDataSource(c),
        ).getSpecialCampaignItemData(1),
      { campaigns: [CAMPAIGN, { id: 'c002', title: 'x' }] },
    ],
    [
      'an app-only price without its picture',
      (c) =>
        new SpecialPriceItemRepositoryImpl(() => new SpecialPriceItemDataSource(c)).getSpecialPriceItemData(
          1,
        ),
      { special_price_items: [PRICE, { ...PRICE, id: 'p002', image_url: null }] },
    ],
    [
      'a notice whose view_type is text',
      (c) =>
        new SpecialNotificationItemRepositoryImpl(
          () => new SpecialNotificationItemDataSource(c),
        ).getSpecialNotificationItemData(1),
      { notifications: [NOTICE, { ...NOTICE, id: 'n002', view_type: '1' }] },
    ],
    [
      'a single notice without its sender',
      (c) =>
        new SpecialNotificationItemRepositoryImpl(
          () => new SpecialNotificationItemDataSource(c),
        ).getSpecialNotificationItemFromId('n1'),
      { notification: { ...NOTICE, tag_name: undefined } },
    ],
  ])('one bad record (%s) fails the whole answer, with no dialog of its own', async (_case, call, data) => {
    const { client } = clientAnswering({ meta: META, data });
    const result = await call(client);
    expect(result.kind).toBe('failure');
    expect(routeAppError).not.toHaveBeenCalled();
  });

  it('the list then shows its error state with the error text', async () => {
    const { client } = clientAnswering({
      meta: META,
      data: { campaigns: [{ id: 'c9', title: 't', start_at: 5 }] },
    });
    // Built outside the view model's function, so the model uses this repository with the fake
    // client rather than the default one.
    const repo = new SpecialCampaignItemRepositoryImpl(() => new SpecialCampaignItemDataSource(client));
    const model = new SpecialCampaignItemListViewModel(() => repo);
    // The promise resolves even though the answer fails; the failure shows only in status.
    await model.fetchSpecialCampaignItemData();
    expect(model.status.kind).toBe('error');
    // The kind check narrows the type so that message can be read. On any other kind the
    // expression is false, which also differs from '', so the kind is asserted separately first.
    expect(model.status.kind === 'error' && model.status.message).not.toBe('');
    expect(model.value).toBeUndefined();
  });

  it('optional keys may be null or missing, unknown keys are ignored', async () => {
    const { client } = clientAnswering({
      meta: META,
      data: { campaigns: [{ ...CAMPAIGN, description: null, is_new: null, extra: 1 }] },
    });
    const repo = new SpecialCampaignItemRepositoryImpl(() => new SpecialCampaignItemDataSource(client));
    const result = await repo.getSpecialCampaignItemData(1);
    // A key sent as null and a key left out both come back as null, and extra is gone. On a
    // failure the left side would be false, which cannot equal this object.
    expect(result.kind === 'success' && result.json.data?.campaigns?.[0]?.toJson()).toEqual({
      id: 'c001',
      title: '野菜フェア',
      description: null,
      view_type: null,
      link_type: null,
      link_url: null,
      deep_link_page_id: null,
      contents_id: null,
      image_url: null,
      tag_name: null,
      is_new: null,
      start_at: '2026/12/01 10:00:00',
      end_at: null,
    });
  });
});
