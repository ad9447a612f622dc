/*
 * Loads the topic items through guardFuture and returns them as a Result. The answer has the home
 * content type, not a topic type of its own.
 */
import { guardFuture } from '@/apis/guardFuture';
import type { HomeContentData } from '@/models/home/HomeContentData';
import {
  specialTopicItemDataSource,
  type SpecialTopicItemDataSource,
} from '@/apis/dataSources/SpecialTopicItemDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';

export interface SpecialTopicItemRepository {
  getSpecialTopicItemData(): Promise<Result<JsonResponse<HomeContentData>>>;
}

export class SpecialTopicItemRepositoryImpl implements SpecialTopicItemRepository {
  constructor(private readonly dataSource: () => SpecialTopicItemDataSource = specialTopicItemDataSource) {}

  /** No cache key: every call reaches the server. */
  getSpecialTopicItemData(): Promise<Result<JsonResponse<HomeContentData>>> {
    return guardFuture(() => this.dataSource().getSpecialTopicItemData());
  }
}

let instance: SpecialTopicItemRepository | undefined;

/**
 * Later calls return the first call's object. Tests that need another data source construct the
 * class directly instead.
 */
export function specialTopicItemRepository(): SpecialTopicItemRepository {
  instance ??= new SpecialTopicItemRepositoryImpl();
  return instance;
}
