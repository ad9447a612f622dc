/*
 * Stacks everything below the card band of the home page in a fixed order, ending with a spacer
 * for the memo button. The sections take no props: each reads its own controller. The carousel is
 * loaded lazily inside its own Suspense boundary with an empty fallback, so the other sections
 * appear without waiting for it.
 */
import { Suspense, useState } from 'react';
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { HomePaymentButtonView } from '@/views/payment/HomePaymentButtonView';
import { MemoFloatingActionButtonSizedBox } from '@/views/memo/MemoFloatingActionButtonSizedBox';
import { HomeMessageListView } from '@/views/message/HomeMessageListView';
import { HomePointView } from '../HomePointView';
import {
  HomeAttentionListView,
  HomeCouponListView,
  HomeNetSuperListView,
  HomeSnsListView,
  HomeTopicListView,
} from './HomeContentSections';
import { registerSectionControllers } from './sectionControllers';

// The carousel library loads beside the sections, not before them.
const HomeCarouselBannerView = reloadableLazy(() =>
  import('./HomeCarouselBannerView').then((m) => ({ default: m.HomeCarouselBannerView })),
);

/** Everything under the card band. */
export function HomeSections() {
  // The initializer runs during the first render, before any child renders and looks up its
  // controller; an effect would come too late. Running it twice is harmless, since existing
  // registrations stay.
  useState(registerSectionControllers);
  return (
    <>
      <div className="home-layout__layer">
        <HomePointView />
      </div>
      <HomePaymentButtonView />
      <Suspense fallback={null}>
        <HomeCarouselBannerView />
      </Suspense>
      <div className="home-layout__layer">
        <HomeNetSuperListView />
      </div>
      <div className="home-layout__layer">
        <HomeCouponListView />
      </div>
      <div className="home-layout__layer">
        <HomeTopicListView />
      </div>
      <div className="home-layout__layer">
        <HomeSnsListView />
      </div>
      <div className="home-layout__layer">
        <HomeMessageListView />
      </div>
      <div className="home-layout__layer">
        <HomeAttentionListView />
      </div>
      <MemoFloatingActionButtonSizedBox />
    </>
  );
}
