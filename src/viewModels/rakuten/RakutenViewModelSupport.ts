/*
 * Stands between the card's view model, the SDK and the server. SDK calls run through guarded,
 * which swaps an error for a fallback; the exception is the logout in applyInfo. Server answers go
 * through applyInfo, which brings the stored hash and the SDK login into line with what the server
 * reports. While a login, link or unlink runs, the mutex keeps reads from starting or from
 * applying their answers. initSafe has to finish first, since it creates the SDK card and loads
 * the hash that requests carry.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ExLog, LogLevel } from '@/common/ExLog';
import {
  enumAt,
  mutexText,
  RakutenLink,
  RakutenLoginStatus,
  RakutenMemberIdHash,
  RakutenMutex,
} from '@/models/rakuten/RakutenEnums';
import type { RakutenInfo } from '@/models/rakuten/RakutenInfo';
import { RakutenLinkDelete, RakutenLinkUpdate } from '@/models/rakuten/RakutenLinkRequests';
import type { RakutenPointInfo } from '@/models/rakuten/RakutenPointInfo';
import { crashPort } from '@/platform/crashReporting';
import { rakutenRepository, type RakutenRepository } from '@/repositories/RakutenRepository';
import { Rpointcard } from '@/rpointcard/Rpointcard';
import type { PsdkConfig } from '@/rpointcard/RpointcardPlatform';

/** A success without data is an error of the operation, not a quiet no-op. */
function dataOf<T>(data: T | undefined, operation: string): T {
  if (data === undefined) throw new Error(`${operation}: the answer has no data`);
  return data;
}

/** The partner point card: the link lock, the stored member hash, the SDK wrappers and the server calls. */
export class RakutenViewModelSupport {
  /**
   * A flag rather than a queue: getRakutenPointInfo is the method that checks it, while login,
   * link and unlink set it and clear it in finally.
   */
  mutex: RakutenMutex = RakutenMutex.none;
  psdkErrorText = '';
  /**
   * In-memory copy of the stored hash, sent with every link-state request; change both together.
   */
  memberIdHash = '';
  private repository: RakutenRepository | undefined;
  private rpointcard: Rpointcard | undefined;

  constructor(
    private readonly makeRepository: () => RakutenRepository = rakutenRepository,
    private readonly makeRpointcard: () => Rpointcard = () => new Rpointcard(),
  ) {
    // Only the error text is observable; changes to mutex or memberIdHash notify no one.
    makeObservable(this, { psdkErrorText: observable });
  }

  async initSafe(): Promise<void> {
    this.repository = this.makeRepository();
    this.rpointcard = this.makeRpointcard();
    await this.restoreLocalData();
  }

  async restoreLocalData(): Promise<void> {
    this.memberIdHash = await this.repo().getLocalRakutenMemberIdHash();
  }

  private repo(): RakutenRepository {
    this.repository ??= this.makeRepository();
    return this.repository;
  }

  private card(): Rpointcard {
    // Unlike the repository, the card is not created on demand. Inside guarded this error becomes
    // a reported failure with the fallback; in applyInfo it is thrown.
    if (!this.rpointcard) throw new Error('Rpointcard is not initialised');
    return this.rpointcard;
  }

  // ---- SDK wrappers: never throw; a failure is reported and gives the fallback.

  private async guarded<T>(method: string, call: (card: Rpointcard) => Promise<T>, fallback: T): Promise<T> {
    // Clears the text before each SDK call, so it describes the latest call only.
    runInAction(() => {
      this.psdkErrorText = '';
    });
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch.
      return await call(this.card());
    } catch (error) {
      this.exceptionPSDK(error, `RpointcardPlugin(${method}) Error occurred.`);
      return fallback;
    }
  }

  private exceptionPSDK(error: unknown, reason: string): void {
    // Reporting runs on the side, and its own failure is dropped, so it cannot break the wrapper.
    void crashPort.recordError(error, { reason }).catch(() => undefined);
    runInAction(() => {
      this.psdkErrorText = String(error);
    });
  }

  async getPlatformVersion(): Promise<string> {
    return (await this.guarded('getPlatformVersion', (c) => c.getPlatformVersion(), undefined)) ?? '';
  }

  initPSDK(config: PsdkConfig): Promise<void> {
    return this.guarded('initPSDK', (c) => c.initPSDK(config), undefined);
  }

  async startPSDK(): Promise<number | undefined> {
    // Set before the first await, so a read started during the login screen is refused.
    this.mutex = RakutenMutex.runPsdkLogin;
    try {
      return await this.guarded<number | undefined>('startPSDK', (c) => c.startPSDK(), undefined);
    } finally {
      this.mutex = RakutenMutex.none;
    }
  }

  getRakutenPsdkLogin(): Promise<boolean> {
    return this.guarded('isLoggedIn', (c) => c.isLoggedIn(), false);
  }

  getRakutenPoint(): Promise<number | undefined> {
    return this.guarded<number | undefined>('getPoint', (c) => c.getPoint(), undefined);
  }

  getRakutenBarcode(): Promise<string> {
    return this.guarded('getBarcode', (c) => c.getBarcode(), '');
  }

  logout(): Promise<void> {
    return this.guarded('logout', (c) => c.logout(), undefined);
  }

  // ---- Server calls.

  async getRakutenPointInfo(): Promise<RakutenPointInfo | undefined> {
    if (this.mutex !== RakutenMutex.none) {
      ExLog.output(
        `DEBUG --- getRakutenPointInfo API request is canceled. reason ${mutexText(this.mutex)} .`,
      );
      return undefined;
    }
    // A failed login check counts as false, and the read goes ahead with that value.
    const psdkLogin = await this.getRakutenPsdkLogin();
    const result = await this.repo().getRakutenPointInfo(this.memberIdHash, psdkLogin);
    // A failure and a skipped call end alike: undefined, with the hash and the SDK login
    // untouched.
    if (result.kind !== 'success') return undefined;
    // Checked again because the lock may have been taken during the awaits above. If a link
    // request starts while this read waits, applying the older answer could overwrite the hash
    // that the link brings.
    if (this.mutex !== RakutenMutex.none) {
      ExLog.output(`DEBUG --- getRakutenPointInfo API response is ignore. reason ${mutexText(this.mutex)} .`);
      return undefined;
    }
    // The home refresh does not await this read: an unusable answer is the read's failure,
    // reported like an uncaught error but never thrown at the caller.
    try {
      const data = dataOf(result.json.data, 'getRakutenPointInfo');
      // Awaited, so the caller gets the data only after the hash is saved and any logout is done.
      await this.applyInfo(data.rakutenInfo);
      return data;
    } catch (error) {
      ExLog.output(`[Rakuten] link state not applied: ${String(error)}`, { level: LogLevel.warning });
      void crashPort.recordError(error, { reason: 'getRakutenPointInfo' }).catch(() => undefined);
      return undefined;
    }
  }

  async updateRakutenLink(): Promise<[RakutenLink, RakutenPointInfo | undefined]> {
    this.mutex = RakutenMutex.runApiUpdate;
    try {
      // Leaving from inside the try still passes through finally, so these early returns free the
      // lock too.
      if ((await this.getRakutenPsdkLogin()) !== true) return [RakutenLink.notLogin, undefined];
      const barcode = await this.getRakutenBarcode();
      // Covers an empty barcode from the SDK as well as the '' that guarded gives on failure.
      if (!barcode) return [RakutenLink.barcodeError, undefined];
      const result = await this.repo().updateRakutenLink(
        new RakutenLinkUpdate({
          oneTimeBarcode: barcode,
          rakutenMemberIdHashLocal: this.memberIdHash,
          rakutenPsdkLogin: true,
        }),
      );
      let info: RakutenPointInfo | undefined;
      if (result.kind === 'success') {
        info = dataOf(result.json.data, 'updateRakutenLink');
        await this.applyInfo(info.rakutenInfo);
      }
      // execute says the request was made, not that it succeeded; after a failed call info is
      // undefined.
      return [RakutenLink.execute, info];
    } finally {
      this.mutex = RakutenMutex.none;
    }
  }

  async deleteRakutenLink(): Promise<RakutenPointInfo | undefined> {
    this.mutex = RakutenMutex.runApiDelete;
    try {
      // Unlike linking, unlinking goes on without an SDK login; the flag is just passed to the
      // server.
      const psdkLogin = await this.getRakutenPsdkLogin();
      const result = await this.repo().deleteRakutenLink(
        new RakutenLinkDelete({
          rakutenMemberIdHashLocal: this.memberIdHash,
          rakutenPsdkLogin: psdkLogin,
        }),
      );
      if (result.kind !== 'success') return undefined;
      const data = dataOf(result.json.data, 'deleteRakutenLink');
      await this.applyInfo(data.rakutenInfo);
      return data;
    } finally {
      // Runs after applyInfo too, so reads stay blocked until the new hash is stored.
      this.mutex = RakutenMutex.none;
    }
  }

  /** The hash update, then the SDK logout when the server says the member is not logged in. */
  private async applyInfo(info: RakutenInfo | undefined): Promise<void> {
    if (!info) return;
    const hashUpdate = enumAt(
      RakutenMemberIdHash,
      info.rakutenMemberIdHashUpdate,
      'rakuten_member_id_hash_update',
    );
    // Any other valid value keeps the hash. With 'server-hash' in the answer, 1 stores that text,
    // 2 stores '', and 0 writes nothing.
    if (hashUpdate === RakutenMemberIdHash.update || hashUpdate === RakutenMemberIdHash.delete) {
      this.memberIdHash = hashUpdate === RakutenMemberIdHash.update ? info.rakutenMemberIdHash : '';
      await this.saveLocalRakutenMemberIdHash(this.memberIdHash);
    }
    // Looked up after the hash step, so a status out of range throws when a new hash may already
    // be saved.
    const status = enumAt(RakutenLoginStatus, info.rakutenLoginStatus, 'rakuten_login_status');
    if (status === RakutenLoginStatus.none || status === RakutenLoginStatus.notLogin) {
      // Called on the card directly, not through guarded: a failing logout rejects applyInfo. The
      // read reports that and answers undefined, while link and unlink pass it to their caller.
      await this.card().logout();
    }
  }

  async clearData(): Promise<void> {
    // Frees the lock without waiting for a running request, so reads are allowed again right after
    // sign-out.
    this.mutex = RakutenMutex.none;
    this.memberIdHash = '';
    await this.saveLocalRakutenMemberIdHash('');
    // Both calls are guarded, so an SDK error cannot make the sign-out fail; if the login check
    // fails, it counts as false and the logout is skipped.
    if (await this.getRakutenPsdkLogin()) await this.logout();
  }

  getLocalRakutenExpand(): Promise<boolean> {
    return this.repo().getLocalRakutenExpand(true);
  }

  saveLocalRakutenExpand(expanded: boolean): Promise<void> {
    return this.repo().saveLocalRakutenExpand(expanded);
  }

  getLocalRakutenMemberIdHash(): Promise<string> {
    return this.repo().getLocalRakutenMemberIdHash();
  }

  saveLocalRakutenMemberIdHash(hash: string): Promise<void> {
    return this.repo().saveLocalRakutenMemberIdHash(hash);
  }
}
