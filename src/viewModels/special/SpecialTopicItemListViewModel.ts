/*
 * Fills the inherited home list with topics, which arrive as one part of the whole home content
 * answer. A fetch returns that answer unopened, and a separate step picks the topics from it.
 */
import type { HomeContentData } from '@/models/home/HomeContentData';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { Topic } from '@/models/special/Topic';
import {
  specialTopicItemRepository,
  type SpecialTopicItemRepository,
} from '@/repositories/SpecialTopicItemRepository';
import { HomeListViewModel } from '@/viewModels/home/homeListState';

/** The topics of the home page; an answer without topics counts as none. */
export class SpecialTopicItemListViewModel extends HomeListViewModel<JsonResponse<HomeContentData>, Topic> {
  private repository: SpecialTopicItemRepository | undefined;

  constructor(
    private readonly makeRepository: () => SpecialTopicItemRepository = specialTopicItemRepository,
  ) {
    super(true);
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  protected fetch(): Promise<Result<JsonResponse<HomeContentData>>> {
    // Covers a fetch that comes before onInit; later ones reuse the same repository.
    this.repository ??= this.makeRepository();
    return this.repository.getSpecialTopicItemData();
  }

  protected listOf(json: JsonResponse<HomeContentData>): readonly Topic[] | undefined {
    // A missing data or appContent gives undefined instead of throwing.
    return json.data?.appContent?.topic;
  }
}
