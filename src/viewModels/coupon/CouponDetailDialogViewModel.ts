import { AppCache } from '@/common/AppCache';
import type { Controller } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { CouponData } from '@/models/coupon/CouponData';
import { couponRepository, type CouponRepository } from '@/repositories/CouponRepository';

/** How the coupon stands after a use whose answer was lost. */
export type LostUseCheck = 'usedSince' | 'usedBefore' | 'notUsed' | 'unknown';

const USED = 1;
// The service gives whole seconds on its own clock; the start is placed on that clock.
const SLACK_MS = 2000;
const JAPAN_OFFSET_MS = 9 * 3600_000;
/** A lost use is looked up again once the service can have recorded it. */
export const LOST_USE_RECHECK_MS = 10_000;

const SERVICE_TIME = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** A service time text ("2026/12/27 10:15:00", hyphens too) as wall-clock milliseconds; undefined when unreadable. */
export function serviceTimeMs(text: string | undefined): number | undefined {
  const m = text === undefined ? null : SERVICE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Whether the coupon a check answered was used by the attempt that began at `startedAt` (phone
 * time; `now` is when the check was answered). The service's current time places the start on
 * its own clock; without it the phone's clock is read as Japan time.
 */
export function decideLostUse(
  checked: Result<JsonResponse<CouponData>>,
  startedAt: number,
  now: number,
): LostUseCheck {
  if (checked.kind !== 'success') return 'unknown';
  const coupon = checked.json.data?.coupon;
  if (!coupon || coupon.useStatus !== USED) return 'notUsed';
  const usedAt = serviceTimeMs(coupon.useAt);
  // Used, but when is not known: it may have been used before, so it is not shown again.
  if (usedAt === undefined) return 'usedBefore';
  const serviceNow = serviceTimeMs(checked.json.meta.currentTime);
  const start = serviceNow !== undefined ? serviceNow - (now - startedAt) : startedAt + JAPAN_OFFSET_MS;
  return usedAt + SLACK_MS >= start ? 'usedSince' : 'usedBefore';
}

/** A use whose answer never arrived: the service may have recorded it all the same. */
export function isLostUseAnswer(result: Result<unknown>): boolean {
  if (result.kind !== 'failure') return false;
  const error = result.error.error;
  return (
    error instanceof HttpTransportError && error.kind !== 'badResponse' && error.kind !== 'badCertificate'
  );
}

// Coupon id -> start of the earliest use attempt whose answer was lost; outlives the dialogs.
const lostUses = new Map<string, number>();
let signOutHooked = false;

/** Sends the use of a coupon at the till, and finds out what became of a use whose answer was lost. */
export class CouponDetailDialogViewModel implements Controller {
  private repository: CouponRepository | undefined;

  constructor(private readonly makeRepository: () => CouponRepository = couponRepository) {}

  onInit(): void {
    this.repository ??= this.makeRepository();
  }

  private repo(): CouponRepository {
    this.repository ??= this.makeRepository();
    return this.repository;
  }

  applyCoupon(id: string): Promise<Result<JsonResponse<unknown>>> {
    return this.repo().applyCoupon(id);
  }

  /** Keeps the start of a use whose answer was lost (the earliest one counts). */
  rememberLostUse(id: string, startedAt: number): void {
    if (!signOutHooked) {
      signOutHooked = true;
      AppCache.addSignOutHook(() => lostUses.clear());
    }
    if (!lostUses.has(id)) lostUses.set(id, startedAt);
  }

  hasLostUse(id: string): boolean {
    return lostUses.has(id);
  }

  forgetLostUse(id: string): void {
    lostUses.delete(id);
  }

  /**
   * Looks the coupon up (its history entry, then the coupon) and answers true once, when it
   * shows used since the lost attempt began. A use before that attempt is not this one.
   */
  async checkLostUse(id: string, now: () => number = Date.now): Promise<boolean> {
    const startedAt = lostUses.get(id);
    if (startedAt === undefined) return false;
    let decision = decideLostUse(await this.repo().getCouponHistoryFromId(id, true), startedAt, now());
    if (decision === 'notUsed' || decision === 'unknown') {
      decision = decideLostUse(await this.repo().getCouponFromId(id, true), startedAt, now());
    }
    ExLog.output(`[Coupon] lost use of ${id}: ${decision}`);
    // Another check may have settled it meanwhile.
    if (!lostUses.has(id)) return false;
    if (decision === 'usedBefore') lostUses.delete(id);
    if (decision !== 'usedSince') return false;
    lostUses.delete(id);
    return true;
  }
}
