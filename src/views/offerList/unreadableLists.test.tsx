/*
 * Runs five shopper list screens against answers their JSON readers refuse, and asks that the
 * failure is told in the right place. A canned client stands at the bottom, with the real data
 * source, repository, view model and view stacked on it, so a refusal travels the whole way up to
 * the drawn page. A first load must show the message on the page without a dialog; a failed
 * read-more must open the dialog and leave the loaded items alone. The feedback mocks and the
 * controller registry are shared by the tests, so both are set up before a test and undone after
 * it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ApiRequest, AppHttpClientImpl } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { ChirashiDataSource } from '@/apis/dataSources/ChirashiDataSource';
import { SpecialCampaignItemDataSource } from '@/apis/dataSources/SpecialCampaignItemDataSource';
import { SpecialMystoreItemDataSource } from '@/apis/dataSources/SpecialMystoreItemDataSource';
import { SpecialPriceItemDataSource } from '@/apis/dataSources/SpecialPriceItemDataSource';
import { StoreDataSource } from '@/apis/dataSources/StoreDataSource';
import { setRequestFeedbackUi, type RequestFeedbackUi } from '@/apis/requestFeedback';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { UNKNOWN_ERROR } from '@/models/common/AppError';
import { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonReader } from '@/models/common/jsonReader';
import { Result } from '@/models/common/Result';
import type { MyStoreData } from '@/models/store/MyStoreData';
import { ChirashiRepositoryImpl } from '@/repositories/ChirashiRepository';
import { SpecialCampaignItemRepositoryImpl } from '@/repositories/SpecialCampaignItemRepository';
import { SpecialMystoreItemRepositoryImpl } from '@/repositories/SpecialMystoreItemRepository';
import { SpecialPriceItemRepositoryImpl } from '@/repositories/SpecialPriceItemRepository';
import { StoreRepositoryImpl } from '@/repositories/StoreRepository';
import { ChirashiListViewModel } from '@/viewModels/chirashi/ChirashiListViewModel';
import { ChirashiPageSupport } from '@/viewModels/chirashi/ChirashiPageSupport';
import { SpecialMystoreItemListViewModel } from '@/viewModels/chirashi/SpecialMystoreItemListViewModel';
import { SpecialCampaignItemListViewModel } from '@/viewModels/special/SpecialCampaignItemListViewModel';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { SpecialPriceItemListViewModel } from '@/viewModels/special/SpecialPriceItemListViewModel';
import type { GpsViewModel } from '@/viewModels/store/GpsViewModel';
import { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { ChirashiListPage } from '@/views/chirashi/ChirashiListPage';
import { SpecialMystoreItemListView } from '@/views/chirashi/SpecialMystoreItemListView';
import { SpecialCampaignItemListView } from '@/views/special/SpecialCampaignItemListView';
import { SpecialPriceItemListView } from '@/views/special/SpecialPriceItemListView';
import { StoreNearListView } from '@/views/store/StoreNearListView';

/**
 * The valid meta block the bodies start from. A row that tests a bad `code` or a second page
 * spreads it and overrides that one field, so the rest of the answer stays readable.
 */
const META = { message: 'OK', code: 200, pagination: { page: 1, offset: 0, limit: 20 } };

/** A client that reads every request's answer, the given body, with the endpoint's own reader. */
function cannedClient(body: unknown): AppHttpClientImpl {
  // Only `send` exists here, hence the cast through `unknown`: code that called another client
  // method would throw. The body is cloned per request because the table builds it once at load,
  // and a reader that changed its input would otherwise alter what a later request gets.
  return {
    send: async <T,>(_req: ApiRequest, read: JsonReader<T>) =>
      JsonResponse.fromJson(structuredClone(body), read),
  } as unknown as AppHttpClientImpl;
}

/**
 * `satisfies` checks the object against the interface but keeps the mock types, which `mockClear`
 * and the call assertions below need.
 */
const ui = {
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
  showSnackBar: vi.fn(),
  showAnnounce: vi.fn(),
  showErrorDialog: vi.fn(),
} satisfies RequestFeedbackUi;

beforeEach(() => {
  ApiResponseManager.clear();
  // The mocks live as long as the module, so their recorded calls are emptied here; otherwise the
  // "once" and "not called" assertions would count calls from earlier tests.
  Object.values(ui).forEach((f) => f.mockClear());
  setRequestFeedbackUi(ui);
  // The page supports go in before a test body runs, and so before `screen` builds a list's view
  // model.
  ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
  ControllerRegistry.put(new ChirashiPageSupport(), { permanent: true });
});

afterEach(() => {
  setRequestFeedbackUi(undefined);
  // Six table rows register the same view model class, each over a different client. The reset
  // keeps one row's model from being carried into the next.
  ControllerRegistry.resetForTests();
});

/**
 * One list under test. `listKey` is used while the table is built, but `screen` is called inside
 * the test, after `beforeEach` has filled the registry.
 */
interface ShopperList {
  /** Where the list sits in `data`. */
  listKey: string;
  /** Registers the list's view model over the canned answer and gives the screen to draw. */
  screen: (client: AppHttpClientImpl) => ReactElement;
}

const permanent = { permanent: true };

/**
 * The first entry of a pair is the test title and also the name the store test below searches by.
 */
const lists: [string, ShopperList][] = [
  [
    'campaigns',
    {
      listKey: 'campaigns',
      // The repository is made once and the view model's factory hands out that same object. The
      // client is captured by the data source factory, so requests made through it end in the
      // canned body.
      screen: (client) => {
        const repo = new SpecialCampaignItemRepositoryImpl(() => new SpecialCampaignItemDataSource(client));
        ControllerRegistry.put(new SpecialCampaignItemListViewModel(() => repo), permanent);
        return <SpecialCampaignItemListView />;
      },
    },
  ],
  [
    'app-only prices',
    {
      listKey: 'special_price_items',
      screen: (client) => {
        const repo = new SpecialPriceItemRepositoryImpl(() => new SpecialPriceItemDataSource(client));
        ControllerRegistry.put(new SpecialPriceItemListViewModel(() => repo), permanent);
        return <SpecialPriceItemListView />;
      },
    },
  ],
  [
    'my-store flyers',
    {
      listKey: 'chirashis',
      screen: (client) => {
        const repo = new SpecialMystoreItemRepositoryImpl(() => new SpecialMystoreItemDataSource(client));
        // Answers the my-store request with a skipped result and never touches the client, so the
        // canned flyer body is not read as `MyStoreData`.
        const skip = async () => Result.runningSkip<JsonResponse<MyStoreData>>();
        ControllerRegistry.put(new SpecialMystoreItemListViewModel(() => repo, skip), permanent);
        return <SpecialMystoreItemListView />;
      },
    },
  ],
  [
    'flyer catalogues',
    {
      listKey: 'chirashis',
      // The key is the same as for my-store flyers, but the data source, repository and view model
      // differ, so this row tests a separate path.
      screen: (client) => {
        const repo = new ChirashiRepositoryImpl(() => new ChirashiDataSource(client));
        ControllerRegistry.put(new ChirashiListViewModel(() => repo), permanent);
        return <ChirashiListPage />;
      },
    },
  ],
  [
    'stores',
    {
      listKey: 'stores',
      screen: (client) => {
        // This model reaches its view as a prop instead of through the registry. The position is a
        // fixed one, so no device location is needed, and the marker promise never settles, so no
        // marker is ever delivered.
        const store = new StoreViewModel({
          repository: () => new StoreRepositoryImpl(() => new StoreDataSource(client)),
          gps: () => ({ latLng: { latitude: 35.68, longitude: 139.76 } }) as GpsViewModel,
          makeMarker: () => new Promise(() => undefined),
        });
        // The load is started by hand before the render and not awaited; the test waits for its
        // outcome on the screen.
        void store.refreshStoreList();
        return <StoreNearListView store={store} />;
      },
    },
  ],
];

/** Kinds of answer the readers refuse, made for a list under `key`. */
const unreadable: [string, (key: string) => unknown][] = [
  ['a list instead of the envelope', () => [META]],
  ['meta.code as text', (key) => ({ meta: { ...META, code: '200' }, data: { [key]: [] } })],
  ['data of the wrong type', () => ({ meta: META, data: 'not an object' })],
  ['the list of the wrong type', (key) => ({ meta: META, data: { [key]: 'not a list' } })],
  ['an item that is not a record', (key) => ({ meta: META, data: { [key]: [12345] } })],
  ['an item without its fields', (key) => ({ meta: META, data: { [key]: [{}] } })],
];

/**
 * Crosses 5 lists with 6 kinds of answer into 30 rows. For example, 'stores' with 'the list of the
 * wrong type' gives `data: { stores: 'not a list' }`. `as const` keeps each row a typed tuple for
 * `describe.each`.
 */
const table = lists.flatMap(([name, list]) =>
  unreadable.map(([kind, body]) => [name, kind, list, body(list.listKey)] as const),
);

// The page was opened, so its answer has a place: the error's message there, and no dialog over it.
describe.each(table)('the %s page, answered with %s', (_name, _kind, list, body) => {
  it("shows the error's message in place of the list and opens no dialog", async () => {
    render(list.screen(cannedClient(body)));
    // The answer arrives asynchronously, so `findByText` retries until the message is drawn. The
    // dialog check has to come after it: made earlier, it would pass before the answer had been
    // handled.
    expect(await screen.findByText(UNKNOWN_ERROR)).toBeInTheDocument();
    expect(ui.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('the store list', () => {
  it('shows an answer without data as a failure, not as a spinner that never ends', async () => {
    // The lookup is by title, so renaming the 'stores' entry would make this destructuring fail.
    const [, stores] = lists.find(([name]) => name === 'stores')!;
    render(stores.screen(cannedClient({ meta: META, data: null })));
    expect(await screen.findByText(UNKNOWN_ERROR)).toBeInTheDocument();
  });
});

describe('a read-more', () => {
  it('answered unreadably opens the error dialog once (nothing on the page shows it) and keeps the list', async () => {
    const campaign = { id: 'c1', title: '冬のセール', start_at: '2026/01/01 10:00:00' };
    // One body per request, taken from the front by `shift`: the first page is readable, the
    // second has text where its list should be. A third request would read `undefined`.
    const bodies: unknown[] = [
      { meta: META, data: { campaigns: [campaign] } },
      { meta: { ...META, pagination: { ...META.pagination, page: 2 } }, data: { campaigns: 'not a list' } },
    ];
    const client = {
      send: async <T,>(_req: ApiRequest, read: JsonReader<T>) => JsonResponse.fromJson(bodies.shift(), read),
    } as unknown as AppHttpClientImpl;
    const model = new SpecialCampaignItemListViewModel(
      () => new SpecialCampaignItemRepositoryImpl(() => new SpecialCampaignItemDataSource(client)),
    );
    await model.fetchFirstPage();
    // The first page must have loaded, or there would be no list to keep and the last assertion
    // would prove nothing.
    expect(model.status.kind).toBe('success');
    await model.readMore();
    expect(ui.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(ui.showErrorDialog).toHaveBeenCalledWith(UNKNOWN_ERROR);
    // The failed page neither clears the list nor adds to it: the one campaign of page 1 is still
    // there.
    expect(model.value?.map((c) => c.id)).toEqual(['c1']);
  });
});
