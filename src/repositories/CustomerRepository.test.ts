/*
 * Checks the customer and delivery settings repositories with their real data sources over a
 * client that records requests. The tests cover which requests ask for member headers, which
 * inputs are refused before sending, and how keyed requests are skipped or reused. AppCache
 * credentials and ApiResponseManager are shared state, so each group resets them around its tests.
 */
import { runInAction } from 'mobx';
import type { ApiRequest, AppHttpClientImpl } from '@/apis/AppHttpClient';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { CustomerDataSource } from '@/apis/dataSources/CustomerDataSource';
import { CustomerDeliverySettingsDataSource } from '@/apis/dataSources/CustomerDeliverySettingsDataSource';
import { routeAppError, showLoadingGuard } from '@/apis/requestFeedback';
import { AppCache } from '@/common/AppCache';
import { BlogicException } from '@/models/common/BlogicException';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { CustomerCards } from '@/models/customer/CustomerCards';
import { CustomerDeliverySettings } from '@/models/customer/CustomerDeliverySettings';
import { CUSTOMER_JSON, customer } from '@/test/testCustomer';
import { CustomerDeliverySettingsRepository } from './CustomerDeliverySettingsRepository';
import { CustomerRepository } from './CustomerRepository';

vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

/**
 * as const keeps the literal names, so they can index AppCache and type the argument of
 * setCredentials.
 */
const CREDENTIALS = ['beToken', 'accessKeyId', 'secretKey', 'sessionToken'] as const;

/**
 * By default it answers a 200 envelope without data. A test can pass an answer that returns a
 * pending promise or throws.
 */
function recordingClient(
  answer: (req: ApiRequest) => unknown = () => new JsonResponse(new Meta({ message: 'OK', code: 200 })),
) {
  const requests: ApiRequest[] = [];
  const client = {
    send: vi.fn(async (req: ApiRequest) => {
      // Recorded before the answer is made, so a request that fails or never settles still counts.
      requests.push(req);
      return answer(req);
    }),
  } as unknown as AppHttpClientImpl;
  return { client, requests };
}

/**
 * Writes all four keys each time, so any name left out becomes undefined and setCredentials({})
 * clears the whole set. runInAction groups the writes into one MobX action.
 */
function setCredentials(values: Partial<Record<(typeof CREDENTIALS)[number], string>>) {
  runInAction(() => {
    for (const key of CREDENTIALS) AppCache[key] = values[key];
  });
}

describe('CustomerRepository', () => {
  beforeEach(() => {
    // Several tests fetch '/customers' under the same key; an answer kept from an earlier one
    // would be reused and leave requests empty.
    ApiResponseManager.clear();
    vi.mocked(showLoadingGuard).mockClear();
    setCredentials({ beToken: 'b', accessKeyId: 'a', secretKey: 's', sessionToken: 't' });
  });
  afterEach(() => setCredentials({}));

  it('registration sends no credential headers even when they are cached, with the loading guard', async () => {
    const { client, requests } = recordingClient();
    await new CustomerRepository(() => new CustomerDataSource(client)).registerCustomer(
      customer({ password: 'Pw#12345' }),
    );
    // Credentials are cached at this point, so the missing member flag and headers show that
    // registration does not ask for them.
    expect(requests).toEqual([
      { method: 'POST', path: '/customers', body: { ...CUSTOMER_JSON, password: 'Pw#12345' } },
    ]);
    expect(showLoadingGuard).toHaveBeenCalledTimes(1);
  });

  it('an update sends the four credentials and all twenty keys with a null password', async () => {
    const { client, requests } = recordingClient();
    await new CustomerRepository(() => new CustomerDataSource(client)).updateCustomer(customer());
    expect(requests[0]).toMatchObject({ method: 'PUT', path: '/customers', member: true });
    // The request carries just the member flag; adding the credential headers is left to the
    // client.
    expect(requests[0]?.headers).toBeUndefined();
    const body = requests[0]?.body ?? {};
    expect(Object.keys(body)).toHaveLength(20);
    // The test customer has no password here, and the key must still be sent as null rather than
    // left out, which keeps the count at twenty.
    expect(body.password).toBeNull();
  });

  // The flag does not depend on what AppCache holds: with all four values cleared, the request is
  // the same as for a signed-in member.
  it('a member without cached credentials still asks the client for the member headers', async () => {
    setCredentials({});
    const { client, requests } = recordingClient();
    await new CustomerRepository(() => new CustomerDataSource(client)).getCustomers();
    expect(requests[0]).toEqual({ method: 'GET', path: '/customers', member: true });
  });

  // The second code begins with 0, which would be lost if the code were ever turned into a number.
  it.each([
    ['1500001', '/postal-codes/1500001'],
    ['0600001', '/postal-codes/0600001'],
  ])('looks up %s as one path segment without credentials', async (code, path) => {
    const { client, requests } = recordingClient();
    await new CustomerRepository(() => new CustomerDataSource(client)).getPostalCodes(code);
    expect(requests).toEqual([{ method: 'GET', path }]);
  });

  // Covers six and eight digits, a hyphen, a path, a query string, full-width digits and no text
  // at all. The repository passes the code on unchanged, so the refusal comes from the data source
  // beneath it.
  it.each(['150000', '15000011', '150-0001', '../cards', '1500001?x=1', '１５００００１', ''])(
    'refuses the postal code %j before sending, silently',
    async (code) => {
      // Cleared here because this group's beforeEach resets only showLoadingGuard.
      vi.mocked(routeAppError).mockClear();
      const { client, requests } = recordingClient();
      const result = await new CustomerRepository(() => new CustomerDataSource(client)).getPostalCodes(code);
      expect(result.kind).toBe('failure');
      expect(requests).toEqual([]);
      expect(routeAppError).not.toHaveBeenCalled();
    },
  );

  it('two card fetches started together send one request; the second is a running skip', async () => {
    // Starts as a no-op and is replaced each time the client is asked, so release() settles the
    // latest request.
    let release: () => void = () => {};
    const { client, requests } = recordingClient(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              new JsonResponse(
                new Meta({ message: 'OK', code: 200 }),
                new CustomerCards({ cardNo: '2912345678906' }),
              ),
            );
        }),
    );
    const repo = new CustomerRepository(() => new CustomerDataSource(client));
    const first = repo.getCustomerCards();
    const second = await repo.getCustomerCards();
    // Must come after the second call has settled: if the first request finished earlier, the
    // second would no longer meet a running one.
    release();
    expect(second.kind).toBe('runningSkip');
    expect((await first).kind).toBe('success');
    expect(requests).toHaveLength(1);
    // Duration 0: the next fetch asks again.
    const third = repo.getCustomerCards();
    // The third request has to reach the client before release() is called again; until then
    // release still points at the first promise, and the third would stay pending.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    release();
    expect((await third).kind).toBe('success');
    expect(showLoadingGuard).not.toHaveBeenCalled();
  });

  // getCustomers passes a key without a duration, so the default reuse time applies, unlike the
  // cards with their duration of 0.
  it('a customer answer within three seconds is reused', async () => {
    const { client, requests } = recordingClient(
      () => new JsonResponse(new Meta({ message: 'OK', code: 200 }), undefined),
    );
    const repo = new CustomerRepository(() => new CustomerDataSource(client));
    await repo.getCustomers();
    await repo.getCustomers();
    expect(requests).toHaveLength(1);
  });
});

describe('CustomerDeliverySettingsRepository', () => {
  beforeEach(() => {
    ApiResponseManager.clear();
    vi.mocked(routeAppError).mockClear();
    setCredentials({ beToken: 'b', accessKeyId: 'a', secretKey: 's', sessionToken: 't' });
  });
  afterEach(() => setCredentials({}));

  it('sends the three flags with the credentials and shows even a 404', async () => {
    // Throwing inside the async send rejects its promise, just as a failed request would.
    const { client, requests } = recordingClient(() => {
      throw new BlogicException('見つかりません', 'not_found', 404);
    });
    const repo = new CustomerDeliverySettingsRepository(() => new CustomerDeliverySettingsDataSource(client));
    const settings = new CustomerDeliverySettings({ isSendDm: false, isSendMail: true, isSendSms: false });
    const result = await repo.updateCustomerDeliverySettings(settings);
    // The two false flags must appear in the body; a writer that dropped falsy values would fail
    // here.
    expect(requests).toEqual([
      {
        method: 'PUT',
        path: '/delivery-settings',
        member: true,
        body: { is_send_dm: false, is_send_mail: true, is_send_sms: false },
      },
    ]);
    expect(result.kind).toBe('failure');
    expect(vi.mocked(routeAppError).mock.calls[0]?.[1]).toMatchObject({ showAllError: true });
  });
});
