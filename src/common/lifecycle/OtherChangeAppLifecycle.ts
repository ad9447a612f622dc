import type { Controller } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { FirebasePush, type FirebasePushImpl } from '@/common/push/FirebasePush';
import { onZoneError } from '@/common/startup/guardedZone';
import type { AppLifecycleState } from '@/common/lifecycle/AppLifecycleSource';
import { AppLifecycleFeed, type AppLifecycleFeedImpl } from './AppLifecycleFeed';

export interface OtherChangeAppLifecycleDeps {
  push?: Pick<FirebasePushImpl, 'getLocalNotification' | 'jumpByNotification'>;
  /** The snack bar of the screens, kept off while the app is in the background. */
  snackBar?: { isPaused: boolean };
  feed?: AppLifecycleFeedImpl;
}

/** On return to the foreground opens a pending notification link; keeps snack bars off in the background. */
export class OtherChangeAppLifecycle implements Controller {
  private readonly push: NonNullable<OtherChangeAppLifecycleDeps['push']>;
  private readonly snackBar: { isPaused: boolean };
  private stopObserving: (() => void) | undefined;

  constructor(deps: OtherChangeAppLifecycleDeps = {}) {
    this.push = deps.push ?? FirebasePush;
    this.snackBar = deps.snackBar ?? { isPaused: false };
    const feed = deps.feed ?? AppLifecycleFeed;
    feed.start();
    this.stopObserving = feed.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.resumed().catch(onZoneError);
    else if (state === 'paused') void this.paused();
  }

  async resumed(): Promise<void> {
    let handled = false;
    try {
      handled = await this.push.getLocalNotification();
    } catch (error) {
      // Snack bars must come back even when the launch details cannot be read.
      onZoneError(error);
    }
    if (!handled) {
      ExLog.output(
        '[AppLink]OtherChangeAppLifecycle.resumed() no local notification launch: stored push message',
      );
      this.push.jumpByNotification();
    }
    this.snackBar.isPaused = false;
  }

  async paused(): Promise<void> {
    this.snackBar.isPaused = true;
  }

  onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }
}
