/*
 * Builds point balances, history pages and their Results, and replaces the point repository with
 * one that replays them. A test pushes answers into the queues before it runs the code under test;
 * each repository call takes the oldest one and notes itself in the call list. When a queue is
 * empty the call still answers, with a fallback that depends on the method.
 */
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta, type MetaFields } from '@/models/common/Meta';
import { Pagination } from '@/models/common/Pagination';
import { Result } from '@/models/common/Result';
import { CustomerPointHistory } from '@/models/point/CustomerPointHistory';
import { CustomerPointHistoryList } from '@/models/point/CustomerPointHistoryList';
import { CustomerPoints } from '@/models/point/CustomerPoints';
import type { PointRepository } from '@/repositories/PointRepository';

// Test doubles shared by the point and home view-model tests.

export function points(limit: string, over: Partial<CustomerPoints> = {}): CustomerPoints {
  return new CustomerPoints({
    availablePoint: 1234,
    revocationDt: '20240531',
    revocationPoint: 300,
    barcodeLimitTime: limit,
    ...over,
  });
}

/**
 * Undefined data stands for a success without content. The meta overrides come last, so a test can
 * change the code or add pagination.
 */
export function okAnswer<T>(data: T | undefined, meta: Partial<MetaFields> = {}): Result<JsonResponse<T>> {
  return Result.success(new JsonResponse(new Meta({ message: 'OK', code: 200, ...meta }), data));
}

export function failAnswer<T>(message = '通信に失敗しました'): Result<JsonResponse<T>> {
  return Result.failure(new AppError(new BlogicException(message, 'error', 500)));
}

/**
 * The number is both the sequence and the points granted, so an entry can be recognised by either:
 * historyEntry(3) has seq 3 and grants 3.
 */
export function historyEntry(n: number): CustomerPointHistory {
  return new CustomerPointHistory({
    seq: n,
    date: '20240105',
    storeName: '渋谷',
    reason: 'お買上げ',
    grantPoint: n,
    usePoint: 0,
  });
}

/** `limit` null: an answer without pagination. */
export function historyPage(
  count: number,
  limit: number | null = 10,
): Result<JsonResponse<CustomerPointHistoryList>> {
  // Entries count from 1, so historyPage(3) holds 1, 2 and 3. The count is independent of the
  // limit, which allows short, full and empty pages.
  const list = new CustomerPointHistoryList({
    pointHistories: Array.from({ length: count }, (_, i) => historyEntry(i + 1)),
  });
  // The page is 1 and the offset 0 whichever page the test is answering for; only the limit
  // varies.
  return okAnswer(
    list,
    limit === null ? {} : { pagination: new Pagination({ page: 1, offset: 0, limit: limit }) },
  );
}

/** A repository whose answers the test queues; calls are recorded. */
export class FakePointRepository implements PointRepository {
  readonly calls: string[] = [];
  /**
   * One queue serves both getPointSync and getCustomerPoints, so answers must be pushed in the
   * order the two will be called.
   */
  pointsAnswers: Result<JsonResponse<CustomerPoints>>[] = [];
  historyAnswers: Result<JsonResponse<CustomerPointHistoryList>>[] = [];

  async getPointSync() {
    this.calls.push('sync');
    // An empty queue gives a success without data here, whereas the two methods below answer
    // runningSkip.
    return this.pointsAnswers.shift() ?? okAnswer<CustomerPoints>(undefined);
  }

  async getCustomerPoints() {
    this.calls.push('points');
    return this.pointsAnswers.shift() ?? Result.runningSkip<JsonResponse<CustomerPoints>>();
  }

  async getCustomerPointHistory(page: number) {
    // The page is part of the record, so a test can check paging: page 2 is noted as "history:2".
    this.calls.push(`history:${page}`);
    return this.historyAnswers.shift() ?? Result.runningSkip<JsonResponse<CustomerPointHistoryList>>();
  }
}
