import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { screenSize, subscribeScreenSize } from '@/views/components/common/screenSize';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';
import { AppBarExtensions } from '@/views/theme/AppBarExtensions';
import { AppColor } from '@/views/theme/AppColor';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { walkThroughPages, type CarouselInfo } from './CarouselInfo';
import { walkThroughPicture } from './walkThroughPictures';
import './login.css';

/** Wait after a forward swipe on the last page before the start screen opens. */
export const LAST_PAGE_SWIPE_DELAY_MS = 300;
/** Share of the viewport one page takes. */
const PAGE_FRACTION = 0.9;
/** How much the centre page is enlarged over its neighbours. */
const ENLARGE_FACTOR = 0.3;
/** Horizontal movement below this is a tap, not a drag. */
const DRAG_SLOP_PX = 8;

const readHeight = () => screenSize().height;

function useScreenHeight(): number {
  return useSyncExternalStore(subscribeScreenSize, readHeight, readHeight);
}

/** The caption shrinks until its (at most three) lines fit the box. */
function WalkThroughCaption({ text, maxHeight }: { text: string; maxHeight: number }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [fontSize, setFontSize] = useState<number>(AppFontSize.walkThrough);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size: number = AppFontSize.walkThrough;
    el.style.fontSize = `${size}px`;
    while (
      size > AppFontSize.overline &&
      (el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5)
    ) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [text, maxHeight]);
  return (
    <p
      ref={ref}
      className="walk-through__caption"
      style={{ ...AppTextTheme.walkThrough, fontSize, maxHeight, width: '100%' }}
    >
      {text}
    </p>
  );
}

function WalkThroughPage({ info, screenWidth }: { info: CarouselInfo; screenWidth: number }) {
  const f = screenWidth / 585;
  const size = { width: 390 * f, height: 450 * f, maxHeight: '60%' };
  const markup = walkThroughPicture(info.image);
  return (
    <div className="walk-through__page">
      <WalkThroughCaption text={info.text} maxHeight={AppFontSize.walkThrough * 1.35 * 3 + 2} />
      {/* Drawn in the page: as an image each picture is a document of its own, laid out twice (at
          its own size, then at the page's) in the first start's first frame. */}
      <InlineDrawing
        className="walk-through__image walk-through__image--inline"
        style={size}
        markup={markup}
      />
    </div>
  );
}

export interface WalkThroughCarouselProps {
  /** The page shown first. */
  initialIndex?: number;
  /** Each time the shown page changes. */
  onIndexChange?: (index: number) => void;
  /** "次へ" on the last page, or a forward swipe there: the walkthrough is done. */
  onDone: () => void;
  /** At once when the walkthrough is done, also when `onDone` waits for a swipe to settle. */
  onLeaving?: () => void;
}

/**
 * The walkthrough's pages, their dots and "次へ"; React alone, so that a first start can draw it
 * before the rest of the app is in.
 */
export function WalkThroughCarousel({
  initialIndex = 0,
  onIndexChange,
  onDone,
  onLeaving,
}: WalkThroughCarouselProps) {
  const carouselInfos = walkThroughPages;
  const screenWidth = useScreenWidth();
  const screenHeight = useScreenHeight();
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(initialIndex, 0), carouselInfos.length - 1),
  );
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const isSwipeForward = useRef(false);
  const drag = useRef<{ id: number; startX: number; lastX: number; moved: boolean } | undefined>(undefined);
  const pendingDone = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const indexChanged = useRef(onIndexChange);
  indexChanged.current = onIndexChange;

  useEffect(() => () => clearTimeout(pendingDone.current), []);
  useEffect(() => indexChanged.current?.(currentIndex), [currentIndex]);

  const nextPage = () => setCurrentIndex((i) => Math.min(i + 1, carouselInfos.length - 1));
  const previousPage = () => setCurrentIndex((i) => Math.max(i - 1, 0));

  const onNext = () => {
    if (currentIndex + 1 === carouselInfos.length) {
      onLeaving?.();
      onDone();
    } else nextPage();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { id: e.pointerId, startX: e.clientX, lastX: e.clientX, moved: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.moved && Math.abs(e.clientX - d.startX) < DRAG_SLOP_PX) return;
    if (!d.moved) {
      d.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const step = e.clientX - d.lastX;
    if (step > 0) isSwipeForward.current = false;
    else if (step < 0) isSwipeForward.current = true;
    d.lastX = e.clientX;
    setDragOffset(e.clientX - d.startX);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    setDragOffset(undefined);
    if (!d.moved) return;
    if (isSwipeForward.current) {
      nextPage();
      if (currentIndex === carouselInfos.length - 1) {
        onLeaving?.();
        clearTimeout(pendingDone.current);
        pendingDone.current = setTimeout(onDone, LAST_PAGE_SWIPE_DELAY_MS);
      }
    } else {
      previousPage();
    }
  };

  const pageWidth = screenWidth * PAGE_FRACTION;
  const lead = (screenWidth - pageWidth) / 2;
  const translate = lead - currentIndex * pageWidth + (dragOffset ?? 0);
  const gap = Math.trunc((screenHeight / 1266) * 20);

  return (
    <div className="walk-through">
      {AppBarExtensions.statusBarOnly()}
      <div className="walk-through__column">
        <div
          className="walk-through__viewport"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div
            className={`walk-through__track${dragOffset !== undefined ? ' walk-through__track--dragging' : ''}`}
            style={{ transform: `translateX(${translate}px)` }}
          >
            {carouselInfos.map((info, i) => (
              <div
                key={info.image}
                className="walk-through__slide"
                aria-hidden={i !== currentIndex}
                style={{
                  width: pageWidth,
                  transform: `scale(${i === currentIndex ? 1 : 1 - ENLARGE_FACTOR})`,
                }}
              >
                <WalkThroughPage info={info} screenWidth={screenWidth} />
              </div>
            ))}
          </div>
        </div>
        <div className="walk-through__dots" role="tablist" aria-label="ページ">
          {carouselInfos.map((info, i) => (
            <span
              key={info.image}
              role="tab"
              aria-selected={i === currentIndex}
              aria-label={`${i + 1}ページ目`}
              className="walk-through__dot"
              style={{ opacity: i === currentIndex ? 0.9 : 0.3, background: AppColor.primary }}
            />
          ))}
        </div>
        <div style={{ height: gap, flex: 'none' }} />
        <ExButtonNormal
          label="次へ"
          onPressed={onNext}
          theme={ExButtonTheme.accent}
          widthRatio={0.9}
          height={44}
        />
      </div>
    </div>
  );
}
