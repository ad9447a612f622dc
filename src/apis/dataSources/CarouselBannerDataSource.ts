/*
 * Fetches the home carousel's banners with one member GET and has CarouselBannerData read the
 * answer.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { CarouselBannerData } from '@/models/carouselBanner/CarouselBannerData';
import type { JsonResponse } from '@/models/common/JsonResponse';

/** Requests of the home carousel. */
export class CarouselBannerDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getCarouselBannerData(): Promise<JsonResponse<CarouselBannerData>> {
    // The page number is fixed in the path: callers get page 1 and have no way to ask for another.
    return this.client.send(
      { method: 'GET', path: '/carousel-banners?page=1', member: true },
      CarouselBannerData.fromJson,
    );
  }
}

let instance: CarouselBannerDataSource | undefined;

export function carouselBannerDataSource(): CarouselBannerDataSource {
  // `??=` assigns only while the variable is unset, so later calls share the first instance.
  instance ??= new CarouselBannerDataSource();
  return instance;
}
