/*
 * Turns a thrown value into the text shown to the user plus a code and type that steer how it is
 * shown. The constructor branches on the exception class: a `BlogicException` brings its own code
 * and type, a transport error is logged and gets a text by kind, and the rest get the generic
 * text. The message is settled at construction, including the look at `AppCache.beToken`. The two
 * view getters work from the stored code, type and exception.
 */
import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { maskText, maskUri } from '@/common/utils/logMask';
import { BlogicException } from './BlogicException';

/** The 401 types that end the member's session (compared in lower case). */
export enum Error401Type {
  customerInvalid = 'customerInvalid',
  notCertification = 'notCertification',
  accountLockout = 'accountLockout',
  bruteForceAttackError = 'bruteForceAttackError',
}

const error401Names = Object.values(Error401Type).map((t) => t.toLowerCase());

/**
 * Expects `type` in lower case already, as the constructor stores it; only the enum side is
 * lowered here.
 */
function matches(type: string, member: Error401Type): boolean {
  return type === member.toLowerCase();
}

export const NETWORK_TROUBLE =
  '通信回線の接続状態が悪くデータの取得に失敗しました。通信回線の接続状態が良い場所でご利用いただくか、お使いのスマートフォンの通信設定をご確認ください。';
export const NO_INTERNET =
  'インターネットに接続できません。お使いのスマートフォンの通信設定をご確認ください。';
export const BUSINESS_DEFAULT = 'エラーが発生しております。しばらくしてから再度アクセスしてください。';
export const UNKNOWN_ERROR = 'エラーが発生しております。しばらくしてから再度アクセスしてください。（不明）';
export const CUSTOMER_INVALID = 'ユーザー情報が正しくありません。';
export const NOT_CERTIFIED =
  'メールアドレスの認証が完了していません。\n受信した認証メールに記載のURLを押下して手続きを完了してください。(メール手続の有効期限はメール配信時刻から24時間以内です。)';
const BUSY =
  'トヴァネアプリのシステムが混雑しております。大変ご不便をお掛けいたしますが、しばらくしてから再度ご利用ください。';
const OUTAGE = 'エラーが発生しております。大変ご不便をお掛けいたしますが、復旧までお待ちください。';

const withCode = (text: string, code: string | number) => `${text}（Code:${code}）`;

const snackBarKinds = new Set([
  'connectionTimeout',
  'connectionError',
  'receiveTimeout',
  'sendTimeout',
  'unknown',
]);

/**
 * `connected` matters only for a socket failure; the other kinds give the same text either way.
 */
function transportMessage(error: HttpTransportError, connected: boolean): string {
  switch (error.kind) {
    case 'connectionTimeout':
      return withCode(NETWORK_TROUBLE, 35010);
    case 'sendTimeout':
      return withCode(NETWORK_TROUBLE, 35011);
    case 'receiveTimeout':
      return withCode(NETWORK_TROUBLE, 35012);
    case 'badCertificate':
      return withCode(NETWORK_TROUBLE, 35902);
    case 'badResponse': {
      // The status digits are appended to "40" as text, not added: 504 gives BUSY with code 40504,
      // 500 gives OUTAGE with 40500, and a missing status counts as 0 and gives 400.
      const status = error.status ?? 0;
      return withCode(status === 429 || status === 504 ? BUSY : OUTAGE, `40${status}`);
    }
    case 'cancel':
      return withCode(NETWORK_TROUBLE, 35903);
    case 'connectionError':
      return withCode(NETWORK_TROUBLE, 35901);
    case 'unknown':
      if (error.isSocketFailure) return connected ? withCode(NETWORK_TROUBLE, 20900) : NO_INTERNET;
      return withCode(NETWORK_TROUBLE, 20999);
    default:
      return withCode(NETWORK_TROUBLE, 35999);
  }
}

/**
 * The server's own message wins unless it is empty. Only code 401 can replace it: customerInvalid
 * does so when a `beToken` is cached, notCertification does so regardless.
 */
function defaultMessage(e: BlogicException, type: string): string {
  let message = e.message === '' ? BUSINESS_DEFAULT : e.message;
  if (e.code !== 401) return message;
  if (matches(type, Error401Type.customerInvalid) && AppCache.beToken !== undefined)
    message = CUSTOMER_INVALID;
  if (matches(type, Error401Type.notCertification)) return NOT_CERTIFIED;
  return message;
}

/** The app's error: what the user is told, and how the error is shown. */
export class AppError {
  readonly message: string;
  /**
   * Stays 0 unless the error is a `BlogicException`; the HTTP status of a transport error is not
   * copied here.
   */
  readonly code: number = 0;
  readonly type: string = '';
  private readonly _error: unknown;
  readonly connected: boolean;

  constructor(error: unknown, connected = false) {
    this._error = error;
    this.connected = connected;
    if (error instanceof BlogicException) {
      this.code = error.code;
      // A missing type becomes the text "null", which equals none of the 401 names. The type must
      // be set before `defaultMessage` is called with it.
      this.type = String(error.type ?? null).toLowerCase();
      this.message = defaultMessage(error, this.type);
    } else if (error instanceof HttpTransportError) {
      ExLog.output(`AppError: ${maskText(String(error))} ${maskUri(error.uri)}`, { level: LogLevel.warning });
      this.message = transportMessage(error, connected);
    } else {
      this.message = UNKNOWN_ERROR;
    }
  }

  /** The exception this error was built from. */
  get error(): unknown {
    return this._error;
  }

  /**
   * Transport errors are judged by kind, since their code stays 0. The 500-599 range therefore
   * applies to a `BlogicException`: one with code 503 gives true, but a badResponse with status
   * 503 gives false.
   */
  get isSnackBar(): boolean {
    const e = this._error;
    if (e instanceof HttpTransportError && snackBarKinds.has(e.kind)) return true;
    return this.code >= 500 && this.code <= 599;
  }

  /**
   * A 401 counts only with one of the `Error401Type` names; the two other codes count whatever the
   * type.
   */
  get isAnnounceView(): boolean {
    if (this.code === 401 && error401Names.includes(this.type)) return true;
    return this.code === 30305 || this.code === 30503;
  }

  toString(): string {
    return `AppError(message: ${this.message}, code: ${this.code}, type: ${this.type}, connected: ${this.connected})`;
  }
}
