import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { FirebaseLog } from '@/common/FirebaseLog';
import { onZoneError } from './guardedZone';
import { startSessionCheck } from './sessionCheck';

export type StageStep = () => unknown;

/**
 * The steps that need a running UI, in their order; each feature (push, links, lifecycle,
 * settings, location, syncs) adds its own here.
 */
export const StageOrder = {
  push: 2,
  analyticsUser: 3,
  deviceOptIn: 4,
  links: 5,
  lifecycle: 6,
  appSettings: 7,
  location: 8,
  memberSync: 9,
  developerTools: 10,
} as const;

interface Step {
  order: number;
  name: string;
  run: StageStep;
  memberOnly: boolean;
}

const steps: Step[] = [
  {
    order: StageOrder.analyticsUser,
    name: 'FirebaseLog',
    run: () => FirebaseLog.firebaseInit(),
    memberOnly: false,
  },
];

export function addSecondStageStep(order: number, name: string, run: StageStep, memberOnly = false): void {
  if (steps.some((s) => s.name === name)) return;
  steps.push({ order, name, run, memberOnly });
  steps.sort((a, b) => a.order - b.order);
}

let started = false;

/** At most this long after the root's first build the stage starts, drawn or not. */
export const FIRST_PAGE_WAIT_MS = 3000;

let firstPage: Promise<void> | undefined;
let releaseFirstPage: (() => void) | undefined;

/**
 * From now on the stage waits until the launch has drawn its first page (`firstPageDrawn`),
 * so that page's code, pictures and requests are not queued behind the stage's.
 */
export function holdSecondStageUntilFirstPage(): void {
  firstPage ??= new Promise<void>((resolve) => {
    releaseFirstPage = resolve;
  });
}

/** The launch's first page is on screen. */
export function firstPageDrawn(): void {
  releaseFirstPage?.();
}

/** Runs once per process, whatever remounts the root. */
export function runSecondStage(): void {
  if (started) return;
  started = true;
  if (!firstPage) {
    runSteps();
    return;
  }
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    runSteps();
  };
  const timer = setTimeout(run, FIRST_PAGE_WAIT_MS);
  void firstPage.then(run);
}

function runSteps(): void {
  ExLog.output('[AppBoot] second stage start');
  for (const step of steps) {
    if (step.memberOnly && !AppCache.beToken) continue;
    try {
      // Started in order, none awaited; their failures are their own.
      void Promise.resolve(step.run()).catch(onZoneError);
    } catch (error) {
      onZoneError(error);
    }
  }
  startSessionCheck();
  ExLog.output('[AppBoot] second stage end');
}

export function resetSecondStageForTests(): void {
  started = false;
  firstPage = undefined;
  releaseFirstPage = undefined;
}
