/*
 * Loads two lists of home page content, each class supplying just its repository call and the
 * field it takes from the answer. The base class's getApiData awaits fetch, passes a success
 * through listOf and sets value and status. Both classes hand it false, so an answer without the
 * list leaves the section as it is, while an empty list hides it.
 */
import type { HomeContentData } from '@/models/home/HomeContentData';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { NetSuper } from '@/models/home/NetSuper';
import type { Sns } from '@/models/home/Sns';
import { appContentRepository, type AppContentRepository } from '@/repositories/AppContentRepository';
import { HomeListViewModel } from './homeListState';

/** The chain's official SNS accounts on the home page. */
export class HomeSnsListViewModel extends HomeListViewModel<JsonResponse<HomeContentData>, Sns> {
  private repository: AppContentRepository | undefined;

  constructor(private readonly makeRepository: () => AppContentRepository = appContentRepository) {
    super(false);
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  protected fetch(): Promise<Result<JsonResponse<HomeContentData>>> {
    // Covers a load that comes before onInit, which would otherwise find no repository.
    this.repository ??= this.makeRepository();
    return this.repository.getSnsList();
  }

  protected listOf(json: JsonResponse<HomeContentData>): readonly Sns[] | undefined {
    // A gap at any level gives undefined, which the base class tells apart from an empty list.
    return json.data?.appContent?.sns;
  }
}

/** The online supermarket banners on the home page. */
export class HomeNetSuperListViewModel extends HomeListViewModel<JsonResponse<HomeContentData>, NetSuper> {
  private repository: AppContentRepository | undefined;

  constructor(private readonly makeRepository: () => AppContentRepository = appContentRepository) {
    super(false);
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  protected fetch(): Promise<Result<JsonResponse<HomeContentData>>> {
    this.repository ??= this.makeRepository();
    return this.repository.getNetSuperList();
  }

  protected listOf(json: JsonResponse<HomeContentData>): readonly NetSuper[] | undefined {
    return json.data?.appContent?.netSuper;
  }
}
