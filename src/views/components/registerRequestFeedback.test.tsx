/*
 * Sends errors through guardFuture and checks what the user would see for each. Importing
 * registerRequestFeedback installs the real feedback callbacks, while the navigator, the snack bar
 * and the loading guard are mocked at the far end. shown() boils the recorded calls down to one
 * value, which the table compares with its expected outcome. Sign-in state and connectivity are
 * set per case, since both change the routing.
 */
import { guardFuture, type GuardOptions } from '@/apis/guardFuture';
import type { ReactElement } from 'react';
import { AppCache } from '@/common/AppCache';
import { DeviceInfo } from '@/common/utils/DeviceInfo';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { AppSnackBar } from '@/views/components/AppSnackBar';
import { LoadingGuard } from '@/views/components/LoadingGuard';
import {
  AppError,
  BUSINESS_DEFAULT,
  CUSTOMER_INVALID,
  NETWORK_TROUBLE,
  NOT_CERTIFIED,
  NO_INTERNET,
} from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { JsonReadError } from '@/models/common/jsonReader';
import { setAnnounceViewBuilder } from './registerRequestFeedback';

// Vitest hoists vi.mock calls above the imports, so the modules imported above already receive
// these replacements.
vi.mock('@/common/ExLog', () => ({
  ExLog: { output: vi.fn() },
  LogLevel: { trace: 0, debug: 1, info: 2, warning: 3, error: 4 },
}));
// A plain writable object, so a case can switch between signed in and signed out by assigning
// beToken.
vi.mock('@/common/AppCache', () => ({ AppCache: { beToken: undefined } }));
vi.mock('@/common/utils/DeviceInfo', () => ({
  DeviceInfo: {
    getConnectivityTypes: vi.fn(async () => ['wifi']),
    // Any type other than 'none' counts as connected: ['cellular'] gives true, ['none'] gives
    // false.
    isConnected: (types: string[]) => types.some((t) => t !== 'none'),
  },
}));
vi.mock('@/views/navigator/AppNavigator', () => ({ AppNavigator: { dialog: vi.fn() } }));
vi.mock('@/views/components/AppSnackBar', () => ({ AppSnackBar: { _showSnackBarFlash: vi.fn() } }));
vi.mock('@/views/components/LoadingGuard', () => ({ LoadingGuard: { show: vi.fn(), close: vi.fn() } }));

const dialog = vi.mocked(AppNavigator.dialog);
const snackBar = vi.mocked(AppSnackBar._showSnackBarFlash);

/**
 * The code comes first here because nearly every case needs it, while the constructor takes it
 * last, after message and type.
 */
const blogic = (code: number, message = 'サーバーのメッセージ', type?: string) =>
  new BlogicException(message, type, code);

/** What the user was shown, as one comparable value. */
function shown(): { snack?: string; dialog?: string; text?: string } | undefined {
  // The snack bar is looked at first, so a dialog opened alongside it would go unnoticed here; the
  // call count at the end of each case covers that.
  const bar = snackBar.mock.calls[0]?.[0];
  if (bar !== undefined) return { snack: bar };
  const call = dialog.mock.calls[0];
  if (!call) return undefined;
  // The element passed to the navigator is never rendered; its props are read directly. A plain
  // dialog carries message, an announcement carries error.
  const content = call[1] as ReactElement<{
    message?: string;
    error?: AppError;
    dialogType?: string;
    buttonType?: string;
    textAlign?: string;
  }>;
  if (call[0] === P.errorDialog) {
    // Plain error dialogs must also keep the fixed look that okDialog gives them, so every such
    // case checks it.
    expect(content.props).toMatchObject({ dialogType: 'ok', buttonType: 'okCancel', textAlign: 'left' });
    return { dialog: P.errorDialog, text: content.props.message };
  }
  // Any page id other than errorDialog is taken as an announcement, whose text sits in
  // error.message.
  return { dialog: call[0] as string, text: content.props.error?.message };
}

const AnnounceStub = (_props: { error: AppError }) => null;
// Replaces the default builder, which would make a plain dialog without an error prop and leave
// the announcement's text undefined in shown().
setAnnounceViewBuilder((error) => <AnnounceStub error={error} />);

beforeEach(() => {
  ApiResponseManager.clear();
  AppCache.beToken = undefined;
  // shown() reads the first recorded call, so calls left from an earlier case would be taken for
  // this one's.
  dialog.mockReset();
  snackBar.mockReset();
});

describe('error routing', () => {
  const N = NETWORK_TROUBLE;
  const transport = (kind: HttpTransportError['kind'], status?: number, cause?: unknown) =>
    new HttpTransportError(kind, '/x', { status, cause });

  // Each row holds a name, the error, the setup and the expected outcome, where undefined means
  // that nothing is shown. For example, a connectionTimeout ends as the network message plus
  // （Code:35010） in the snack bar. Rows that differ in one setting show precedence: 1234 in
  // ignoreCode is silent, but adding showAllError brings its dialog back, and meta.code 500
  // appears even when ignored.
  it.each<
    [
      string,
      unknown,
      { signedIn?: boolean; connected?: boolean; options?: GuardOptions },
      ReturnType<typeof shown>,
    ]
  >([
    ['connect time-out', transport('connectionTimeout'), {}, { snack: `${N}（Code:35010）` }],
    ['send time-out', transport('sendTimeout'), {}, { snack: `${N}（Code:35011）` }],
    ['receive time-out', transport('receiveTimeout'), {}, { snack: `${N}（Code:35012）` }],
    ['connection error', transport('connectionError'), {}, { snack: `${N}（Code:35901）` }],
    [
      'socket failure while connected',
      transport('unknown', undefined, new SocketFailure('x')),
      {},
      { snack: `${N}（Code:20900）` },
    ],
    [
      'no network at all',
      transport('unknown', undefined, new SocketFailure('x')),
      { connected: false },
      { snack: NO_INTERNET },
    ],
    [
      'a JSON array body',
      transport('unknown', undefined, new JsonReadError('JsonResponse', '', 'x')),
      {},
      { snack: `${N}（Code:20999）` },
    ],
    [
      'bad certificate',
      transport('badCertificate'),
      {},
      { dialog: P.errorDialog, text: `${N}（Code:35902）` },
    ],
    ['cancel', transport('cancel'), {}, { dialog: P.errorDialog, text: `${N}（Code:35903）` }],
    [
      'HTTP 500',
      transport('badResponse', 500),
      {},
      {
        dialog: P.errorDialog,
        text: 'エラーが発生しております。大変ご不便をお掛けいたしますが、復旧までお待ちください。（Code:40500）',
      },
    ],
    [
      'HTTP 503',
      transport('badResponse', 503),
      {},
      {
        dialog: P.errorDialog,
        text: 'エラーが発生しております。大変ご不便をお掛けいたしますが、復旧までお待ちください。（Code:40503）',
      },
    ],
    [
      'HTTP 429',
      transport('badResponse', 429),
      {},
      {
        dialog: P.errorDialog,
        text: 'トヴァネアプリのシステムが混雑しております。大変ご不便をお掛けいたしますが、しばらくしてから再度ご利用ください。（Code:40429）',
      },
    ],
    [
      'HTTP 504 with ignore list [0]',
      transport('badResponse', 504),
      { options: { ignoreCode: [0] } },
      undefined,
    ],
    [
      'meta.code 500, even if ignored',
      blogic(500),
      { options: { ignoreCode: [500] } },
      { snack: 'サーバーのメッセージ' },
    ],
    [
      '401 customerInvalid, signed in',
      blogic(401, 'm', 'CustomerInvalid'),
      { signedIn: true },
      { dialog: P.systemAnnounce, text: CUSTOMER_INVALID },
    ],
    [
      '401 customerInvalid, not signed in',
      blogic(401, 'm', 'customerInvalid'),
      {},
      { dialog: P.errorDialog, text: 'm' },
    ],
    [
      '401 notCertification, signed in',
      blogic(401, 'm', 'notCertification'),
      { signedIn: true },
      { dialog: P.systemAnnounce, text: NOT_CERTIFIED },
    ],
    [
      '401 notCertification, not signed in',
      blogic(401, 'm', 'NOTCERTIFICATION'),
      {},
      { dialog: P.errorDialog, text: NOT_CERTIFIED },
    ],
    [
      '401 accountLockout, signed in',
      blogic(401, 'm', 'accountLockout'),
      { signedIn: true },
      { dialog: P.systemAnnounce, text: 'm' },
    ],
    [
      '401 of another type, signed in',
      blogic(401, 'm', 'other'),
      { signedIn: true },
      { dialog: P.errorDialog, text: 'm' },
    ],
    [
      '30305, signed in',
      blogic(30305),
      { signedIn: true },
      { dialog: P.systemAnnounce, text: 'サーバーのメッセージ' },
    ],
    [
      '30305, signed in, errorSilent',
      blogic(30305),
      { signedIn: true, options: { errorSilent: true } },
      undefined,
    ],
    ['30503, not signed in', blogic(30503), {}, { dialog: P.errorDialog, text: 'サーバーのメッセージ' }],
    ['an empty message', blogic(400, ''), {}, { dialog: P.errorDialog, text: BUSINESS_DEFAULT }],
    ['404', blogic(404), {}, undefined],
    ['30422', blogic(30422), {}, undefined],
    [
      '404 with showAllError',
      blogic(404),
      { options: { showAllError: true } },
      { dialog: P.errorDialog, text: 'サーバーのメッセージ' },
    ],
    [
      '30422 with showAllError',
      blogic(30422),
      { options: { showAllError: true } },
      { dialog: P.errorDialog, text: 'サーバーのメッセージ' },
    ],
    ['a code the caller ignores', blogic(1234), { options: { ignoreCode: [1234] } }, undefined],
    [
      'a code the caller ignores, with showAllError',
      blogic(1234),
      { options: { ignoreCode: [1234], showAllError: true } },
      { dialog: P.errorDialog, text: 'サーバーのメッセージ' },
    ],
    ['an error that is neither', new TypeError('x'), {}, undefined],
  ])('%s', async (_n, error, { signedIn = false, connected = true, options = {} }, expected) => {
    // An undefined token means signed out. The same 30305 or 401 error can go to the announcement
    // or to the plain dialog depending on this.
    AppCache.beToken = signedIn ? '' : undefined;
    // With 'none' a socket failure gives NO_INTERNET; with 'cellular' the same failure gives the
    // network message with code 20900.
    vi.mocked(DeviceInfo.getConnectivityTypes).mockResolvedValue([connected ? 'cellular' : 'none']);
    // guardFuture resolves with a failure result instead of rejecting, so no catch is needed, and
    // silent cases still report kind 'failure'.
    const r = await guardFuture(() => Promise.reject(error), options);
    // The snack bar's code loads with its first message.
    await vi.dynamicImportSettled();
    expect(r.kind).toBe('failure');
    expect(shown()).toEqual(expected);
    // Guards against double feedback, which shown() alone would miss because it returns only one
    // message.
    expect(snackBar.mock.calls.length + dialog.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('types the error in lower case and keeps "null" for an absent type', () => {
    // Lower-casing is what lets 'CustomerInvalid' and 'NOTCERTIFICATION' in the table match
    // whatever case the server sends.
    expect(new AppError(blogic(401, 'm', 'AccountLockout')).type).toBe('accountlockout');
    expect(new AppError(blogic(401, 'm')).type).toBe('null');
    expect(String(blogic(1, ''))).toBe('BlogicException');
    expect(String(blogic(1, 'a'))).toBe('BlogicException: a');
  });
});

describe('loading guard', () => {
  it('is raised and lowered through the shared guard', async () => {
    // A 404 shows no message, so only the loading guard is exercised, and on the failing path,
    // where it must still be closed.
    await guardFuture(async () => Promise.reject(blogic(404)), { loadingGuard: true });
    // beforeEach does not reset the LoadingGuard mocks, so a count of one relies on no earlier
    // case passing loadingGuard: true.
    expect(LoadingGuard.show).toHaveBeenCalledTimes(1);
    expect(LoadingGuard.close).toHaveBeenCalledTimes(1);
  });
});
