/*
 * Checks that the home page's controllers are registered once and survive a repeated registration,
 * and that the terms button hands the server's terms on to the terms page. Both tests run the real
 * registration functions against the shared registry, which is emptied after each test.
 */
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
import { P } from '@/common/P';
import { AppContent } from '@/models/common/AppContent';
import { AppContentData } from '@/models/common/AppContentData';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { RakutenTerms } from '@/models/rakuten/RakutenTerms';
import type { RakutenRepository } from '@/repositories/RakutenRepository';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { registerHomeControllers } from './homeControllers';
import { registerSectionControllers } from './sections/sectionControllers';

// Registration keeps what it finds, so an instance left by one test would be reused by the next.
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
    // The home registration covers only the two barcode controllers and the points; the other
    // seven have to come from this call.
    registerSectionControllers();
    const first = types.map((t) => ControllerRegistry.find(t));
    registerHomeControllers();
    registerSectionControllers();
    // `toBe` compares identity, so a second registration that built an equal but new controller
    // would fail here. A replaced controller would lose its loaded state.
    types.forEach((t, i) => expect(ControllerRegistry.find(t)).toBe(first[i]));
  });
});

describe("the partner panel's terms button", () => {
  it('opens the terms page with the terms the server sent', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const terms = new RakutenTerms({
      header: 'h',
      title1: 't1',
      title2: 't2',
      terms: '規約本文',
      button: 'b',
      footer: 'f',
    });
    // The terms travel in the same nesting as a server answer: result, response, content data,
    // content.
    const answer = Result.success(
      new JsonResponse(
        new Meta({ code: 200, message: 'OK' }),
        new AppContentData(new AppContent({ version: '1', rakutenTerms: terms })),
      ),
    );
    const repo = { getRakutenTerms: vi.fn(async () => answer) };
    // Registered ahead of the section controllers, so the instance with the fake repository is the
    // one kept and then found below.
    ControllerRegistry.put(new RakutenTermsViewModel(() => repo as unknown as RakutenRepository));
    registerSectionControllers();
    // Awaited because the terms are fetched before the page is pushed; the spy has its call once
    // this returns.
    await ControllerRegistry.find(RakutenTermsViewModel).pushPage();
    expect(push).toHaveBeenCalledWith(P.rakutenTerms, terms);
    push.mockRestore();
  });
});
