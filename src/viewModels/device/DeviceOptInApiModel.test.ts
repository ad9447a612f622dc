/*
 * Checks what the opt-in report sends and how it treats a failure, then how the browser's
 * notification permission becomes a flag. The model runs with the real repository over a fake data
 * source, so the member token and the wrapping of errors are covered as well. Logging, error
 * routing, the loading guard and crash reporting are mocks, and the report cases replace the two
 * permission readers by fixed flags.
 */
import { AppCache } from '@/common/AppCache';
import { routeAppError } from '@/apis/requestFeedback';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import type { DeviceOptInDataSource } from '@/apis/dataSources/DeviceOptInDataSource';
import { crashPort } from '@/platform/crashReporting';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { DeviceOptIn } from '@/models/device/DeviceOptIn';
import { DeviceOptInFlag } from '@/models/device/DeviceOptInFlag';
import { DeviceOptInRepositoryImpl } from '@/repositories/DeviceOptInRepository';
import { DeviceOptInApiModel, readNotificationOptInFlag } from './DeviceOptInApiModel';

vi.mock('@/common/ExLog', () => ({
  ExLog: { output: vi.fn() },
  LogLevel: { trace: 0, debug: 1, info: 2, warning: 3, error: 4 },
}));
vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));
vi.mock('@/platform/crashReporting', () => ({ crashPort: { recordError: vi.fn(async () => undefined) } }));

const ok = new JsonResponse(new Meta({ message: 'OK', code: 200 }), {});

function model(
  push: DeviceOptInFlag,
  location: DeviceOptInFlag,
  answer: () => Promise<JsonResponse<unknown>> = async () => ok,
) {
  // The typed but unused parameters give the mock its call signature, so a case can read the
  // record from the second argument.
  const report = vi.fn((_token: string, _body: DeviceOptIn) => answer());
  const repository = new DeviceOptInRepositoryImpl(() => ({ report }) as unknown as DeviceOptInDataSource);
  const m = new DeviceOptInApiModel({
    repository,
    pushFlag: async () => push,
    locationFlag: async () => location,
  });
  return { m, report };
}

beforeEach(() => {
  // Each case starts signed in; the one about no member clears bid itself.
  AppCache.bid = 'M001';
  AppCache.beToken = 'tok';
  // The mocks live for the whole file and a case reads the first recorded call, so calls of
  // earlier cases must go.
  vi.mocked(crashPort.recordError).mockClear();
  vi.mocked(routeAppError).mockClear();
});

afterEach(() => {
  AppCache.bid = undefined;
  AppCache.beToken = undefined;
  vi.unstubAllGlobals();
});

describe('DeviceOptInApiModel.reportPermissionOptIn', () => {
  it('sends nothing while no member is signed in', async () => {
    AppCache.bid = undefined;
    const { m, report } = model(DeviceOptInFlag.allow, DeviceOptInFlag.allow);
    await m.reportPermissionOptIn();
    expect(report).not.toHaveBeenCalled();
  });

  it('sends nothing when neither permission is known', async () => {
    const { m, report } = model(DeviceOptInFlag.undefined, DeviceOptInFlag.undefined);
    await m.reportPermissionOptIn();
    expect(report).not.toHaveBeenCalled();
  });

  // One known flag is enough to send. Allow goes out as 1, deny as -1 and an unknown one as 0.
  it.each([
    [DeviceOptInFlag.allow, DeviceOptInFlag.deny, 1, -1],
    [DeviceOptInFlag.undefined, DeviceOptInFlag.allow, 0, 1],
  ])('push %s and location %s send %i and %i with the member token', async (push, location, p, l) => {
    const { m, report } = model(push, location);
    await m.reportPermissionOptIn();
    expect(report).toHaveBeenCalledWith(
      'tok',
      new DeviceOptIn({ pushNotificationOptIn: p, locationServiceOptIn: l }),
    );
    // The JSON form has snake_case keys, which the comparison of the records above does not cover.
    expect(report.mock.calls[0]![1].toJson()).toEqual({
      push_notification_opt_in: p,
      location_service_opt_in: l,
    });
  });

  it('reports a failed report to crash reporting and ignores the HTTP status (code 0) in the routing', async () => {
    const { m } = model(DeviceOptInFlag.allow, DeviceOptInFlag.allow, () =>
      Promise.reject(new HttpTransportError('badResponse', '/device-opt-in', { status: 500 })),
    );
    // The call resolves although the request was rejected: the repository turns the error into a
    // failure result.
    await m.reportPermissionOptIn();
    const [error, options] = vi.mocked(routeAppError).mock.calls[0]!;
    expect(options.ignoreCode).toEqual([0, 404, 30422]);
    // The status 500 does not become the error's code, which stays 0; 0 is in the ignored list
    // above.
    expect(error.code).toBe(0);
    expect(crashPort.recordError).toHaveBeenCalledWith(error, {
      reason: `reportPermissionOptIn error: ${error.message}`,
    });
    expect(error.message).toContain('（Code:40500）');
  });
});

describe('push permission until the push module answers it', () => {
  it.each([
    ['granted', DeviceOptInFlag.allow],
    ['denied', DeviceOptInFlag.deny],
    ['default', DeviceOptInFlag.undefined],
  ])('Notification.permission %s gives %s', async (permission, flag) => {
    vi.stubGlobal('Notification', { permission });
    expect(await readNotificationOptInFlag()).toBe(flag);
  });

  it('counts as not granted without the Notification API', async () => {
    // typeof answers "undefined" for this stub just as for a missing global, so the reader takes
    // its first exit.
    vi.stubGlobal('Notification', undefined);
    expect(await readNotificationOptInFlag()).toBe(DeviceOptInFlag.deny);
  });

  it('has the text forms', () => {
    expect(String(new DeviceOptIn({ pushNotificationOptIn: 1, locationServiceOptIn: -1 }))).toBe(
      'DeviceOptIn(pushNotificationOptIn: 1, locationServiceOptIn: -1)',
    );
  });
});
