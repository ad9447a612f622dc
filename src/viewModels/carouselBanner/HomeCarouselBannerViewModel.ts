import { afterNextFrame } from '@/common/utils/frame';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CarouselBannerData } from '@/models/carouselBanner/CarouselBannerData';
import type { JsonResponse } from '@/models/common/JsonResponse';
import {
  carouselBannerRepository,
  type CarouselBannerRepository,
} from '@/repositories/CarouselBannerRepository';
import { LoadStatus } from '@/viewModels/point/LoadStatus';

/** The home carousel: the whole last answer (its server time keys the slider) and the banner on screen. */
export class HomeCarouselBannerViewModel {
  value: JsonResponse<CarouselBannerData> | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;
  pageIndex = 0;
  private repository: CarouselBannerRepository | undefined;

  constructor(private readonly makeRepository: () => CarouselBannerRepository = carouselBannerRepository) {
    makeObservable(this, { value: observableRef, status: observableRef, pageIndex: observable });
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  async getApiData(): Promise<void> {
    this.repository ??= this.makeRepository();
    const result = await this.repository.getCarouselBannerData();
    runInAction(() => {
      result.whenOrNull({
        success: (json) => {
          const banners = json.data?.carouselBanners;
          if (banners === undefined) return;
          if (banners.length === 0) {
            this.value = undefined;
            this.status = LoadStatus.empty;
          } else {
            this.value = json;
            this.status = LoadStatus.success;
            // Every answer that shows the banners starts the dots at the first, a cached one too.
            afterNextFrame(() => this.setPageIndex(0));
          }
        },
        failure: (error) => {
          this.value = undefined;
          this.status = LoadStatus.error(error.message);
        },
      });
    });
  }

  setPageIndex(index: number): void {
    runInAction(() => {
      this.pageIndex = index;
    });
  }

  clear(): void {
    runInAction(() => {
      this.value = undefined;
      this.status = LoadStatus.loading;
      this.pageIndex = 0;
    });
  }
}

/** Wrap-around and automatic sliding need two banners; sliding also needs the home tab on screen. */
export function carouselRules(count: number, homeTabShown: boolean): { loop: boolean; autoplay: boolean } {
  return { loop: count >= 2, autoplay: count >= 2 && homeTabShown };
}
