import { guardFuture } from '@/apis/guardFuture';
import {
  specialNotificationItemDataSource,
  type SpecialNotificationItemDataSource,
} from '@/apis/dataSources/SpecialNotificationItemDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { SpecialNotificationItemData } from '@/models/special/SpecialNotificationItemData';

export interface SpecialNotificationItemRepository {
  getSpecialNotificationItemData(page: number): Promise<Result<JsonResponse<SpecialNotificationItemData>>>;
  getSpecialNotificationItemFromId(id: string): Promise<Result<JsonResponse<SpecialNotificationItemData>>>;
}

export class SpecialNotificationItemRepositoryImpl implements SpecialNotificationItemRepository {
  constructor(
    private readonly dataSource: () => SpecialNotificationItemDataSource = specialNotificationItemDataSource,
  ) {}

  getSpecialNotificationItemData(page: number): Promise<Result<JsonResponse<SpecialNotificationItemData>>> {
    return guardFuture(() => this.dataSource().getSpecialNotificationItemData(page), {
      cacheKey: '/notifications?page={page}',
      cacheKeyArg: String(page),
    });
  }

  getSpecialNotificationItemFromId(id: string): Promise<Result<JsonResponse<SpecialNotificationItemData>>> {
    return guardFuture(() => this.dataSource().getSpecialNotificationItemFromId(id), {
      cacheKey: '/notifications/{id}',
      cacheKeyArg: id,
    });
  }
}

let instance: SpecialNotificationItemRepository | undefined;

/** The process-wide repository, made on first use. */
export function specialNotificationItemRepository(): SpecialNotificationItemRepository {
  instance ??= new SpecialNotificationItemRepositoryImpl();
  return instance;
}
