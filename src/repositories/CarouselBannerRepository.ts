/*
 * Fetches the carousel banners through guardFuture under a fixed cache key. The shared repository
 * is created on the first call of carouselBannerRepository() and keeps no banner data itself.
 */
import { guardFuture } from '@/apis/guardFuture';
import {
  carouselBannerDataSource,
  type CarouselBannerDataSource,
} from '@/apis/dataSources/CarouselBannerDataSource';
import type { CarouselBannerData } from '@/models/carouselBanner/CarouselBannerData';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';

export interface CarouselBannerRepository {
  getCarouselBannerData(): Promise<Result<JsonResponse<CarouselBannerData>>>;
}

export class CarouselBannerRepositoryImpl implements CarouselBannerRepository {
  constructor(private readonly dataSource: () => CarouselBannerDataSource = carouselBannerDataSource) {}

  getCarouselBannerData(): Promise<Result<JsonResponse<CarouselBannerData>>> {
    // The key is a constant because the method takes no arguments, so all callers share one entry.
    // A page parameter added here would have to go into the key as well, or pages would share an
    // answer.
    return guardFuture(() => this.dataSource().getCarouselBannerData(), {
      cacheKey: '/carousel-banners?page=1',
    });
  }
}

let instance: CarouselBannerRepository | undefined;

export function carouselBannerRepository(): CarouselBannerRepository {
  instance ??= new CarouselBannerRepositoryImpl();
  return instance;
}
