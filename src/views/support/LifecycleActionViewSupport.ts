import type { Controller } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import { AppLifecycleSource, type AppLifecycleState } from '@/common/lifecycle/AppLifecycleSource';
import { EventName } from './EventName';
import { afterNextFrame } from '@/common/utils/frame';
import type { VisibilityInfo } from './VisibilitySource';

export type ScreenAction = () => void;

export interface LifecycleActions {
  initAction?: ScreenAction;
  readyAction?: ScreenAction;
  redisplayAction?: ScreenAction;
  resumedDisplayAction?: ScreenAction;
}

/** Dart-style number text, so 1 reads "1.0" as in the rest of the log. */
function fractionText(info: VisibilityInfo | null): string {
  if (!info) return 'null';
  const f = info.visibleFraction;
  return Number.isInteger(f) ? f.toFixed(1) : String(f);
}

/**
 * Runs a screen's actions at its moments: init after the first frame, ready one frame
 * later, redisplay on every return to full visibility, resumed display when the app
 * comes back while the screen is fully visible. Actions are called, never awaited.
 */
export class LifecycleActionViewSupport implements Controller {
  static readonly tagPrefix = 'LifecycleActionViewSupport_';

  readonly initAction: ScreenAction | undefined;
  readonly readyAction: ScreenAction | undefined;
  readonly redisplayAction: ScreenAction | undefined;
  readonly resumedDisplayAction: ScreenAction | undefined;
  beforeVisibilityInfo: VisibilityInfo | null = null;
  visibilityInfo: VisibilityInfo | null = null;

  private initialised = false;
  private readyDone = false;
  private readonly pendingFrames = new Set<() => void>();
  private stopObserving: (() => void) | undefined;

  constructor(actions: LifecycleActions = {}) {
    this.initAction = actions.initAction;
    this.readyAction = actions.readyAction;
    this.redisplayAction = actions.redisplayAction;
    this.resumedDisplayAction = actions.resumedDisplayAction;
  }

  onInit(): void {
    this.schedule(() => {
      this.initialised = true;
      this.stopObserving = AppLifecycleSource.subscribe((state) => this.didChangeAppLifecycleState(state));
      this.schedule(() => this.onReady());
      this._executeAction(this.initAction, EventName.init);
    });
  }

  /**
   * The registry calls this right after `onInit`; ready belongs one frame after the
   * init action, so a call before that is ignored and the scheduled one runs it.
   */
  onReady(): void {
    if (!this.initialised || this.readyDone) return;
    this.readyDone = true;
    this._executeAction(this.readyAction, EventName.ready);
  }

  onResumed(): void {
    this.schedule(() => {
      if (this.visibilityInfo?.visibleFraction === 1) {
        this._executeAction(this.resumedDisplayAction, EventName.resumedDisplay);
      }
    });
  }

  onClose(): void {
    this._executeAction(undefined, EventName.close);
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.initialised = false;
    this.readyDone = false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed();
  }

  setVisibilityInfo(info: VisibilityInfo): void {
    this.beforeVisibilityInfo = this.visibilityInfo;
    this.visibilityInfo = info;
  }

  /** Full visibility is exactly 1.0, reached from a report below it. */
  callRedisplayAction(): void {
    const before = this.beforeVisibilityInfo;
    if (this.visibilityInfo?.visibleFraction === 1 && before && before.visibleFraction < 1) {
      this._executeAction(this.redisplayAction, EventName.redisplay);
    }
  }

  _executeAction(action: ScreenAction | undefined, event: EventName): void {
    if (!action) return;
    ExLog.output(
      `LAC:${event} :${action.name || 'anonymous'} visible[${fractionText(this.visibilityInfo)}] beforeVisible[${fractionText(this.beforeVisibilityInfo)}]`,
      { level: LogLevel.debug },
    );
    action();
  }

  private schedule(work: () => void): void {
    const cancel = afterNextFrame(() => {
      this.pendingFrames.delete(cancel);
      work();
    });
    this.pendingFrames.add(cancel);
  }
}
