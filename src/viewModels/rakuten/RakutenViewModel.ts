/*
 * Keeps the observable card state for the home tab and leaves requests and SDK calls to the
 * support class. Reading, linking and unlinking all end in updateRakutenPointInfo, which spreads
 * one answer over the fields and decides whether a balance is fetched. initSafe restores the row
 * state and only then starts saving it; onClose ends the saving.
 */
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ControllerRegistry, type Controller } from '@/common/ControllerRegistry';
import { enumAt, RakutenLink, RakutenLoginStatus } from '@/models/rakuten/RakutenEnums';
import type { RakutenPointInfo } from '@/models/rakuten/RakutenPointInfo';
import { RakutenViewModelSupport } from './RakutenViewModelSupport';
import { rakutenUi } from './rakutenUi';

/** What the home tab shows of the partner card: on or off, the link status, the balance, the row opened. */
export class RakutenViewModel implements Controller {
  rakutenEnabled = false;
  loginStatus: RakutenLoginStatus = RakutenLoginStatus.none;
  expanded = true;
  rakutenPoint: number | undefined = undefined;
  private support: RakutenViewModelSupport | undefined;
  private saveExpanded: IReactionDisposer | undefined;

  constructor(
    private readonly findSupport: () => RakutenViewModelSupport = () =>
      ControllerRegistry.find(RakutenViewModelSupport),
  ) {
    makeObservable(this, {
      rakutenEnabled: observable,
      loginStatus: observable,
      expanded: observable,
      rakutenPoint: observable,
    });
  }

  async initSafe(): Promise<void> {
    this.support = this.findSupport();
    const expanded = await this.support.getLocalRakutenExpand();
    runInAction(() => {
      this.expanded = expanded;
    });
    // Every later change is stored; the restore above is not written back.
    this.saveExpanded?.();
    // A reaction does not fire for the value it starts with, so creating it after the restore is
    // what prevents a write. Disposing an earlier one first keeps a repeated initSafe from saving
    // each change twice. A failed save is ignored and the row keeps its new state.
    this.saveExpanded = reaction(
      () => this.expanded,
      (value) =>
        void this.sup()
          .saveLocalRakutenExpand(value)
          .catch(() => undefined),
    );
  }

  onClose(): void {
    this.saveExpanded?.();
  }

  private sup(): RakutenViewModelSupport {
    // Lets the other methods work before initSafe has run, by looking the support up on first use.
    this.support ??= this.findSupport();
    return this.support;
  }

  toggleExpanded(): void {
    runInAction(() => {
      this.expanded = !this.expanded;
    });
  }

  async getRakutenPointInfo(): Promise<void> {
    this.updateRakutenPointInfo(await this.sup().getRakutenPointInfo());
  }

  async startRakutenPSDK(): Promise<void> {
    const support = this.sup();
    const r = await support.startPSDK();
    // Runs before the result is checked, so the user is back at the menu after a failed login too.
    rakutenUi().untilGlobalMenu();
    // Only undefined means failure; any number, 0 included, goes on to the link request.
    if (r === undefined) return;
    const [kind, info] = await support.updateRakutenLink();
    switch (kind) {
      case RakutenLink.execute:
        // info is undefined when the server call did not succeed, and the state then stays as it
        // was.
        this.updateRakutenPointInfo(info);
        break;
      case RakutenLink.barcodeError:
        rakutenUi().showPsdkError();
        break;
      case RakutenLink.notLogin:
        break;
    }
  }

  async deleteRakutenLink(): Promise<void> {
    this.updateRakutenPointInfo(await this.sup().deleteRakutenLink());
  }

  private updateRakutenPointInfo(data: RakutenPointInfo | undefined): void {
    if (!data) return;
    // Applied before the link details are looked at, since an answer may carry the switch without
    // them.
    runInAction(() => {
      this.rakutenEnabled = data.rakutenEnable === 1;
    });
    const info = data.rakutenInfo;
    if (!info) return;
    const status = enumAt(RakutenLoginStatus, info.rakutenLoginStatus, 'rakuten_login_status');
    runInAction(() => {
      this.loginStatus = status;
      // The balance belongs to a linked member, so any other status removes it; for login the old
      // value stays visible until the new one arrives.
      if (status !== RakutenLoginStatus.login) this.rakutenPoint = undefined;
    });
    // Not awaited: the caller continues, and the server message below appears, without waiting for
    // the SDK.
    if (status === RakutenLoginStatus.login) void this.fetchRakutenPoint();
    if (info.rakutenApiMessage !== '') rakutenUi().showServerMessage(info.rakutenApiMessage);
  }

  private async fetchRakutenPoint(): Promise<void> {
    const point = await this.sup().getRakutenPoint();
    if (point === undefined) return;
    runInAction(() => {
      this.rakutenPoint = point;
    });
  }

  clearData(): void {
    runInAction(() => {
      this.rakutenEnabled = false;
      this.loginStatus = RakutenLoginStatus.none;
      // Once initSafe has run, opening a folded row here is also stored through the reaction.
      this.expanded = true;
      this.rakutenPoint = undefined;
    });
  }
}
