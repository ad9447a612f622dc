/*
 * Runs the barcode countdown: new expiry info on the points view model starts an interval, whose
 * ticks lower the remaining seconds and write the text on display. The seconds come from two
 * server times; only a return to the foreground recounts them from the device clock. At zero a
 * tick stops the interval, raises the expired flag and tells the barcode view model. onInit sets
 * up the two subscriptions behind this, and onClose ends them together with the interval.
 */
import { makeAutoObservable, reaction } from 'mobx';
import { ControllerRegistry, type Controller } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import { BtnSemEx } from '@/common/utils/BtnSem';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import { HomeBarcodeStatus, homeBarcodeStatusText } from '@/models/home/HomeBarcodeStatus';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { AppLifecycleSource } from '@/common/lifecycle/AppLifecycleSource';
import { afterNextFrame } from '@/common/utils/frame';
import { COUNTDOWN_INITIAL_TEXT } from './countdownTexts';
import { HomeBarcodeViewModel } from './HomeBarcodeViewModel';

export const COUNTDOWN_EXPIRED_TEXT = '00:00';
const TICK_MS = 100;
/**
 * Ten ticks of 100 ms make one counted second.
 */
const TICKS_PER_SECOND = 10;
/** A resumed countdown the device clock puts this far ahead cannot be trusted. */
const RESUME_LIMIT_SECONDS = 1800;
const LIMIT_FORMAT = 'yyyy/MM/dd HH:mm:ss';
const CURRENT_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

export interface HomeBarcodeViewSupportDeps {
  now?: () => number;
  afterFrame?: (work: () => void) => void;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes and seconds within the hour: 3725 seconds read "02:05". */
export function countdownText(seconds: number): string {
  // The second remainder keeps negative input in range: -5 gives 3595, shown as "59:55". Whole
  // hours drop out, so 3600 reads "00:00".
  const a = ((seconds % 3600) + 3600) % 3600;
  return `${pad2(Math.floor(a / 60))}:${pad2(a % 60)}`;
}

/**
 * The barcode's validity countdown, from the server's time of each points answer to the
 * limit time it gave; at zero the barcode gives way to the expiry message.
 */
export class HomeBarcodeViewSupport implements Controller {
  countdownText = COUNTDOWN_INITIAL_TEXT;
  expired = false;
  remainingSeconds = 0;
  private expiryTime: Date | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private tickCount = 0;
  private readonly stops: (() => void)[] = [];
  private readonly now: () => number;
  private readonly afterFrame: (work: () => void) => void;

  private readonly updateTapGuard = new BtnSemEx();

  constructor(deps: HomeBarcodeViewSupportDeps = {}) {
    this.now = deps.now ?? Date.now;
    this.afterFrame = deps.afterFrame ?? ((work) => void afterNextFrame(work));
    // The bookkeeping fields stay plain. Since timer is one of them, a computed isCounting would
    // never hear of a change and could keep a stale answer, so it remains an ordinary getter.
    makeAutoObservable<
      this,
      'expiryTime' | 'timer' | 'tickCount' | 'stops' | 'now' | 'afterFrame' | 'updateTapGuard'
    >(
      this,
      {
        expiryTime: false,
        timer: false,
        tickCount: false,
        stops: false,
        now: false,
        afterFrame: false,
        updateTapGuard: false,
        isCounting: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const points = ControllerRegistry.find(CustomerPointViewModel);
    // A reaction runs on a change only: expiry info already present at this point starts no
    // countdown.
    this.stops.push(
      reaction(
        () => points.barcodeExpireInfo,
        (info) => this.startCountDown(info.limitTime, info.currentTime),
      ),
      AppLifecycleSource.subscribe((state) => {
        if (state === 'resumed') this.onResumed();
      }),
    );
  }

  onClose(): void {
    this.cancelCountDown();
    // Taking the stops out of the list while running them means a second onClose finds none to
    // call again.
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The countdown row's update tap: one refresh a second, however fast the taps come. */
  refreshTapped(): void {
    if (this.updateTapGuard.isDoubleCalling()) return;
    this.refreshData();
  }

  /** Points (which restart the countdown) and the card number, neither awaited. */
  refreshData(): void {
    void ControllerRegistry.find(CustomerPointViewModel).getApiData();
    void ControllerRegistry.find(HomeBarcodeViewModel).fetchCustomerCards();
  }

  startCountDown(limitTime: string, currentTime: string): void {
    // A missing time leaves a countdown that is already running as it was.
    if (limitTime === '' || currentTime === '') return;
    let expiry: Date;
    let serverNow: Date;
    try {
      // Both times are parsed before any field is written, so a failure in either one leaves the
      // old countdown whole.
      expiry = DateTimeUtils.getDateTimeFromString(limitTime, LIMIT_FORMAT);
      serverNow = DateTimeUtils.getDateTimeFromString(currentTime, CURRENT_FORMAT);
    } catch (error) {
      ExLog.output('[HomeBarcode] unreadable barcode time, countdown unchanged', {
        exception: error,
        level: LogLevel.warning,
      });
      return;
    }
    this.expiryTime = expiry;
    // The server's own clock: the device clock plays no part here.
    this.remainingSeconds = Math.trunc((expiry.getTime() - serverNow.getTime()) / 1000);
    ExLog.output(
      `startCountDown limit[${limitTime}] current[${currentTime}] remaining[${this.remainingSeconds}]`,
      {
        level: LogLevel.debug,
      },
    );
    // Without this a restart would leave two intervals running, and the seconds would fall twice
    // as fast.
    this.stopTimer();
    // The callback runs later, outside this action, so the flag is changed through setExpired, an
    // action itself.
    this.afterFrame(() => this.setExpired(false));
    // Ticks left from the previous countdown would shorten the first second of this one.
    this.tickCount = 0;
    this.timer = setInterval(() => this.onTick(), TICK_MS);
  }

  cancelCountDown(): void {
    this.stopTimer();
    this.remainingSeconds = 0;
    this.expiryTime = undefined;
  }

  /** Back in the foreground: the timer did not run meanwhile, so count from the device clock. */
  onResumed(): void {
    if (this.timer === undefined || this.expiryTime === undefined) return;
    const seconds = Math.trunc((this.expiryTime.getTime() - this.now()) / 1000);
    // With a limit of 10:30:00, a device clock at 10:29:00 gives 60 seconds; one at 09:50:00 gives
    // 2400, which becomes 0. Zero or a negative count expires on the next tick.
    this.remainingSeconds = seconds >= RESUME_LIMIT_SECONDS ? 0 : seconds;
  }

  /** Sign-out: nothing of the previous member's countdown stays. */
  reset(): void {
    this.cancelCountDown();
    this.countdownText = COUNTDOWN_INITIAL_TEXT;
    this.expired = false;
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  private onTick(): void {
    // Checked before counting, so expiry comes one tick after the last second: from 1, the tenth
    // tick lowers the count to 0 and leaves the text, and the eleventh lands here.
    if (this.remainingSeconds <= 0) {
      this.cancelCountDown();
      this.expired = true;
      ControllerRegistry.maybe(HomeBarcodeViewModel)?.setExpired();
      this.countdownText = COUNTDOWN_EXPIRED_TEXT;
      return;
    }
    this.tickCount += 1;
    if (this.tickCount < TICKS_PER_SECOND) return;
    this.tickCount = 0;
    this.remainingSeconds -= 1;
    this.updateText(this.remainingSeconds);
  }

  private updateText(seconds: number): void {
    if (seconds <= 0) return;
    // No registered view model counts as initial. The seconds keep falling while the text is held
    // back, so the first text written after success shows the current count.
    const status = ControllerRegistry.maybe(HomeBarcodeViewModel)?.status ?? HomeBarcodeStatus.initial;
    if (status !== HomeBarcodeStatus.success) {
      ExLog.output(`ignore BarcodeCountDown. homeBarcodeStatus=${homeBarcodeStatusText(status)}`);
      return;
    }
    this.countdownText = countdownText(seconds);
  }

  private setExpired(value: boolean): void {
    this.expired = value;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
