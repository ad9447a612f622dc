import { defineRecord, f } from '@/models/common/record';
import { CarouselBanner } from './CarouselBanner';

/** The `data` of "/carousel-banners?page=1". */
export class CarouselBannerData extends defineRecord('CarouselBannerData', {
  carouselBanners: f.list('carousel_banners', CarouselBanner.fromJson).optional(),
  carouselBanner: f.record('carousel_banner', CarouselBanner.fromJson).optional(),
}) {}
