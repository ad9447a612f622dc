import { z } from 'zod/mini';
import { field, readList, readRecord } from '@/models/common/jsonReader';
import { CarouselBanner } from './CarouselBanner';

const schema = z.object({
  carousel_banners: field.optObjectList,
  carousel_banner: field.optObject,
});

/** The `data` of "/carousel-banners?page=1". */
export class CarouselBannerData {
  constructor(
    readonly carouselBanners?: readonly CarouselBanner[],
    readonly carouselBanner?: CarouselBanner,
  ) {}

  static fromJson(json: unknown): CarouselBannerData {
    const j = readRecord('CarouselBannerData', schema, json);
    return new CarouselBannerData(
      readList(j.carousel_banners, CarouselBanner.fromJson),
      j.carousel_banner == null ? undefined : CarouselBanner.fromJson(j.carousel_banner),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      carousel_banners: this.carouselBanners?.map((b) => b.toJson()) ?? null,
      carousel_banner: this.carouselBanner?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CarouselBannerData)) return false;
    const a = this.carouselBanners ?? [];
    const b = other.carouselBanners ?? [];
    return (
      a.length === b.length &&
      a.every((x, i) => x.equals(b[i])) &&
      (this.carouselBanner?.equals(other.carouselBanner) ?? other.carouselBanner === undefined)
    );
  }

  toString(): string {
    return `CarouselBannerData(carouselBanners: [${(this.carouselBanners ?? []).map(String).join(', ')}])`;
  }
}
