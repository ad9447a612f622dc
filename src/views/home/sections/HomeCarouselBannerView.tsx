/*
 * Draws the home page's banner carousel from the answer held in the banner view model. The view
 * picks between a loading box, nothing, and a slider with its dots and progress bar. The slider
 * feeds every page change, swiped or timed, into the model's `pageIndex`, and the dots and
 * progress bar read it back from there. An automatic move takes two steps: the carousel library
 * picks the next target, then `timedSlide` drives the way to it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import type { CarouselBanner } from '@/models/carouselBanner/CarouselBanner';
import {
  carouselRules,
  HomeCarouselBannerViewModel,
} from '@/viewModels/carouselBanner/HomeCarouselBannerViewModel';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { Loading } from '@/views/components/common/Loading';
import { LoadingProgressBar } from '@/views/components/common/LoadingProgressBar';
import { usePrefersReducedMotion } from '@/views/components/common/usePrefersReducedMotion';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkInfo } from '@/models/common/LinkInfo';
import { timedSlide } from './carouselSlide';
import './homeSections.css';

/**
 * Width to height of the loading box: at 375 wide it is 197.5 high, so the box holds its place
 * before any picture is known.
 */
const RATIO = 750 / 395;
const SLIDE_EVERY_MS = 3000;
/**
 * Must stay shorter than `SLIDE_EVERY_MS`, so that a timed move has ended before the next tick
 * starts another.
 */
const SLIDE_MOVE_MS = 300;
/** The carousel lays out every slide and a dot for each: it shows the first this many. */
const BANNER_MAX = 20;

/**
 * The click is logged for every banner, even one that opens nothing. Only view type 2 with all
 * four link fields present goes on to the link; the checks are for undefined, so an empty string
 * or a zero passes them.
 */
function tapBanner(banner: CarouselBanner): void {
  ExLog.sendClick(banner.id, 'バナー');
  const { viewType, linkType, linkUrl, deepLinkPageId, contentsId } = banner;
  if (viewType !== 2 || linkType === undefined || linkUrl === undefined) return;
  if (deepLinkPageId === undefined || contentsId === undefined) return;
  void AppNavigator.pushLink(LinkInfo.ofContent(banner));
}

/**
 * An observer of its own: a page change redraws the dots and the progress bar but not the slider,
 * which never reads `pageIndex` while rendering.
 */
const Dots = observer(function Dots({ count, model }: { count: number; model: HomeCarouselBannerViewModel }) {
  return (
    <div className="home-carousel__dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`home-carousel__dot${i === model.pageIndex ? ' home-carousel__dot--on' : ''}`}
        />
      ))}
    </div>
  );
});

/**
 * Drawn only when the Rakuten controller is registered and enabled; a missing controller counts as
 * disabled.
 */
const ProgressBar = observer(function ProgressBar({ model }: { model: HomeCarouselBannerViewModel }) {
  if (ControllerRegistry.maybe(RakutenViewModel)?.rakutenEnabled !== true) return null;
  // Made afresh on each banner, so it starts from empty.
  return <LoadingProgressBar key={model.pageIndex} label="次のバナーまで" />;
});

function Slider({
  banners,
  model,
  homeShown,
}: {
  banners: readonly CarouselBanner[];
  model: HomeCarouselBannerViewModel;
  homeShown: boolean;
}) {
  const reducedMotion = usePrefersReducedMotion();
  // The count is taken after the cut to `BANNER_MAX`, so an answer of 25 banners is judged as 20.
  const rules = carouselRules(banners.length, homeShown);
  const loop = rules.loop;
  // No banner slides by itself for a shopper who asked for less motion; swiping still works.
  const autoplay = rules.autoplay && !reducedMotion;
  // A swipe settles with the library's own spring; the automatic move is timed below.
  const [emblaRef, embla] = useEmblaCarousel({ loop, startIndex: 0 });
  const [touching, setTouching] = useState(false);
  // A ref, not state: both effects share the current move, and replacing it must not cause a
  // render.
  const move = useRef<ReturnType<typeof timedSlide>>(undefined);

  // The carousel handle is undefined until the viewport element is attached, so the first run may
  // do nothing.
  useEffect(() => {
    if (!embla) return;
    // The library builds a new engine on resize and re-init: the timed move follows it.
    const takeEngine = () => {
      move.current = timedSlide(embla.internalEngine(), SLIDE_MOVE_MS);
    };
    // Called directly as well, because `reInit` announces later engines and not the first one.
    takeEngine();
    const onSelect = () => model.setPageIndex(embla.selectedScrollSnap());
    // Cancelling first gives the finger the library's own motion at once; the state change then
    // stops the timer through the effect below.
    const down = () => {
      move.current?.cancel();
      setTouching(true);
    };
    const up = () => setTouching(false);
    embla.on('reInit', takeEngine);
    embla.on('select', onSelect);
    embla.on('pointerDown', down);
    embla.on('pointerUp', up);
    // The page index returns to the first banner after the frame that shows a new answer.
    const frame = requestAnimationFrame(() => model.setPageIndex(0));
    // The pending frame is cancelled too, or a slider already replaced could still set the page
    // index back to 0.
    return () => {
      cancelAnimationFrame(frame);
      embla.off('reInit', takeEngine);
      embla.off('select', onSelect);
      embla.off('pointerDown', down);
      embla.off('pointerUp', up);
    };
  }, [embla, model]);

  // Releasing a touch runs this effect again, so the next automatic move comes a full 3000 ms
  // after the release.
  useEffect(() => {
    if (!embla || !autoplay || touching) return;
    const timer = setInterval(() => {
      // The order matters: `start` measures from the location to the target that `scrollNext` has
      // just set. The other way round, a resting carousel would measure 0 and move on the
      // library's spring instead.
      embla.scrollNext();
      move.current?.start();
    }, SLIDE_EVERY_MS);
    return () => clearInterval(timer);
  }, [embla, autoplay, touching]);

  return (
    <div
      className="home-carousel__viewport"
      ref={emblaRef}
      aria-roledescription="カルーセル"
      aria-label="バナー"
    >
      <div className="home-carousel__track">
        {banners.map((b, i) => (
          <button
            type="button"
            className="home-carousel__slide"
            key={`${b.id}-${i}`}
            aria-label={`バナー ${i + 1} / ${banners.length}`}
            data-testid={`com.tovane.tovaneapp:id/home_carousel_banner_${b.id}`}
            onClick={() => tapBanner(b)}
          >
            <ExNetworkImage url={b.imageUrl} noImageAsset="assets/noimage750x395.png" alignment="topCenter" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The banner carousel of the home page. */
export const HomeCarouselBannerView = observer(function HomeCarouselBannerView() {
  const model = ControllerRegistry.find(HomeCarouselBannerViewModel);
  const menu = ControllerRegistry.maybe(GlobalMenuPageSupport);
  // Without a menu controller, home counts as shown.
  const homeShown = (menu?.currentIndex ?? 0) === 0;
  const status = model.status.kind;
  if (status === 'loading') {
    return (
      <div className="home-carousel__loading" style={{ aspectRatio: String(RATIO) }}>
        <Loading />
      </div>
    );
  }
  const banners = model.value?.data?.carouselBanners?.slice(0, BANNER_MAX);
  // A failed load or an empty list removes the whole carousel, with no heading or gap in its
  // place.
  if (status !== 'success' || !banners || banners.length === 0) return null;
  return (
    <div className="home-carousel" data-testid="com.tovane.tovaneapp:id/home_carousel_banner_view">
      <ProgressBar model={model} />
      <div className="home-carousel__stack">
        {/* A new server time builds a fresh slider that starts at the first banner. */}
        <Slider
          key={model.value?.meta.currentTime ?? ''}
          banners={banners}
          model={model}
          homeShown={homeShown}
        />
        <Dots count={banners.length} model={model} />
      </div>
    </div>
  );
});
