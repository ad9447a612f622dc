import { ControllerRegistry, type ControllerType } from '@/common/ControllerRegistry';
import { HomeCarouselBannerViewModel } from '@/viewModels/carouselBanner/HomeCarouselBannerViewModel';
import { HomeCouponListViewModel } from '@/viewModels/coupon/HomeCouponListViewModel';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { HomeNetSuperListViewModel, HomeSnsListViewModel } from '@/viewModels/home/HomeSnsListViewModel';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { RakutenTermsViewModel } from '@/viewModels/rakuten/RakutenTermsViewModel';
import { SpecialTopicItemListViewModel } from '@/viewModels/special/SpecialTopicItemListViewModel';
import { registerHomeControllers } from './homeControllers';
import { registerSectionControllers } from './sections/sectionControllers';

afterEach(() => ControllerRegistry.resetForTests());

describe('the home page', () => {
  it('registers its ten controllers (card band and sections) once for the process; a second build keeps them', () => {
    const types: ControllerType<object>[] = [
      CustomerPointViewModel,
      HomeBarcodeViewSupport,
      HomeBarcodeViewModel,
      HomeCarouselBannerViewModel,
      HomeNetSuperListViewModel,
      HomeCouponListViewModel,
      SpecialTopicItemListViewModel,
      HomeSnsListViewModel,
      MessageViewModel,
      RakutenTermsViewModel,
    ];
    registerHomeControllers();
    registerSectionControllers();
    const first = types.map((t) => ControllerRegistry.find(t));
    registerHomeControllers();
    registerSectionControllers();
    types.forEach((t, i) => expect(ControllerRegistry.find(t)).toBe(first[i]));
  });
});
