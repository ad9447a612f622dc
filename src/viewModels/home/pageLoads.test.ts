/*
 * Checks what the points panel and the coupon section show, and whether an error dialog opens,
 * when answers lack data or cannot be read. Real repositories and data sources run over a canned
 * client, so each body passes through the endpoint's own reader before it reaches the view model.
 * The feedback UI is a set of mocks registered before each test and removed after it. The same
 * unreadable bodies are used for loads the page starts and for those the shopper starts, as only
 * the latter may open the dialog.
 */
import type { ApiRequest, AppHttpClientImpl } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { CouponDataSource } from '@/apis/dataSources/CouponDataSource';
import { PointDataSource } from '@/apis/dataSources/PointDataSource';
import { setRequestFeedbackUi, type RequestFeedbackUi } from '@/apis/requestFeedback';
import { UNKNOWN_ERROR } from '@/models/common/AppError';
import { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonReader } from '@/models/common/jsonReader';
import { CouponRepositoryImpl } from '@/repositories/CouponRepository';
import { PointRepositoryImpl } from '@/repositories/PointRepository';
import { HomeCouponListViewModel } from '@/viewModels/coupon/HomeCouponListViewModel';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';

const META = { message: 'OK', code: 200, current_time: '2026/01/10 10:00:00' };
const POINTS = {
  available_point: 1200,
  revocation_dt: '20260331',
  revocation_point: 100,
  barcode_limit_time: '2026/01/10 10:30:00',
};
const COUPON = { id: 'cp1', title: '豚肉 100円引き', image_url: 'https://x/1.svg' };

/** A client that reads each queued body with the endpoint's own reader. */
function cannedClient(bodies: unknown[]): AppHttpClientImpl {
  // Bodies are taken from the caller's own array, so a test can push the next one after the model
  // is built. A reader that throws rejects the promise, since send is async.
  return {
    send: async <T>(_req: ApiRequest, read: JsonReader<T>) => JsonResponse.fromJson(bodies.shift(), read),
  } as unknown as AppHttpClientImpl;
}

/**
 * Using satisfies checks the shape but keeps the mock types, which mockClear below needs.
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
  // The mocks are shared by all tests, so calls from an earlier one would spoil the counts.
  Object.values(ui).forEach((f) => f.mockClear());
  setRequestFeedbackUi(ui);
});

afterEach(() => setRequestFeedbackUi(undefined));

describe('the points panel', () => {
  it('keeps its points and countdown when a success comes without data, and shows nothing', async () => {
    const bodies: unknown[] = [{ meta: META, data: POINTS }];
    const model = new CustomerPointViewModel(
      () => new PointRepositoryImpl(() => new PointDataSource(cannedClient(bodies))),
    );
    await model.getApiData();
    // Taken after a good load, this is the state that both answers without data must leave
    // untouched.
    const shown = { value: model.value, status: model.status, barcode: model.barcodeExpireInfo };
    ApiResponseManager.clear();
    // An absent data key and an explicit null have to behave alike.
    for (const body of [{ meta: META }, { meta: META, data: null }]) {
      bodies.push(body);
      await model.getApiData();
      ApiResponseManager.clear();
    }
    expect({ value: model.value, status: model.status, barcode: model.barcodeExpireInfo }).toEqual(shown);
    expect(model.status.kind).toBe('success');
    expect(ui.showErrorDialog).not.toHaveBeenCalled();
  });
});

// What the home page sends by itself (display, resume, start-up) shows an unreadable answer in its
// section only; a pull to refresh is the shopper's and may open the error dialog.
describe.each([
  ['a list instead of the envelope', [{ meta: META }]],
  ['meta.code as text', { meta: { ...META, code: '200' }, data: {} }],
  ['the data of the wrong type', { meta: META, data: 'not an object' }],
])('an unreadable answer (%s)', (_kind, body) => {
  // Each entry builds its model over the array it is given and returns a body that its section can
  // read.
  const sections = [
    [
      'the home coupons',
      (bodies: unknown[]) => {
        const model = new HomeCouponListViewModel(
          () => new CouponRepositoryImpl(() => new CouponDataSource(cannedClient(bodies))),
        );
        return { model, good: { meta: META, data: { coupons: [COUPON] } } };
      },
    ],
    [
      'the points',
      (bodies: unknown[]) => {
        const model = new CustomerPointViewModel(
          () => new PointRepositoryImpl(() => new PointDataSource(cannedClient(bodies))),
        );
        return { model, good: { meta: META, data: POINTS } };
      },
    ],
  ] as const;

  it.each(sections)(
    'of %s sent by the page opens no dialog; the section shows the error',
    async (_s, make) => {
      const bodies: unknown[] = [];
      const { model, good } = make(bodies);
      // A good load comes first, so the error has to replace a section that already had data.
      bodies.push(good);
      await model.getApiData();
      ApiResponseManager.clear();
      bodies.push(body);
      await model.getApiData();
      expect(ui.showErrorDialog).not.toHaveBeenCalled();
      expect(model.status).toEqual({ kind: 'error', message: UNKNOWN_ERROR });
    },
  );

  it.each(sections)('of %s after a pull to refresh opens the error dialog once', async (_s, make) => {
    const bodies: unknown[] = [body];
    const { model } = make(bodies);
    // This flag is what sets the load apart from the page's own, which opens no dialog for the
    // same body.
    await model.getApiData({ shopperStarted: true });
    expect(ui.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(ui.showErrorDialog).toHaveBeenCalledWith(UNKNOWN_ERROR);
  });
});
