import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '@/common/useController';
import { MemoGuidePageSupport } from '@/viewModels/memo/MemoGuidePageSupport';
import { assetUrl } from '@/views/components/common/assetUrl';
import { CloseIcon } from '@/views/components/common/barIcons';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { AppNavigator } from '@/views/navigator/AppNavigator';

export const GUIDE_TITLE = 'お買物メモ ご利用ガイド';

/** What each guide picture shows, for screen readers. */
const GUIDE_TEXTS = [
  'ご利用ガイド1：買いたいものを入力して、キーボードの完了で登録します',
  'ご利用ガイド2：カートのボタンをタップすると、カートに入れたものが下に移ります',
  'ご利用ガイド3：ゴミ箱のボタンで、いらなくなったメモを削除します',
];

/** The three-page guide to the memo; a swipe or the buttons turn its pages. */
export const MemoGuideDialog = observer(function MemoGuideDialog() {
  const support = useController(MemoGuidePageSupport, () => new MemoGuidePageSupport());
  const pager = useRef<HTMLDivElement>(null);
  const index = support.currentIndex;
  // The page a button's smooth scroll is heading for: its first steps, still at the page it
  // leaves, must not turn the controller back (a slow frame would lose the press).
  const heading = useRef<number | undefined>(undefined);

  // A button press moves the pager to the page the controller now names.
  useEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    heading.current = index;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Only a settled page counts, so a button's smooth scroll does not pass through pages.
    if (Math.abs(el.scrollLeft - page * el.clientWidth) >= 2) return;
    if (heading.current !== undefined && page !== heading.current) return;
    heading.current = undefined;
    support.setCurrentIndex(page);
  };

  return (
    <div className="memo-guide">
      <div className="memo-guide__bar">
        <button
          type="button"
          className="memo-guide__close ex-ink"
          aria-label="閉じる"
          data-testid="com.tovane.tovaneapp:id/memo_guide_dialog_close_button"
          onClick={() => AppNavigator.pop()}
        >
          <CloseIcon />
        </button>
      </div>
      <div
        className="memo-guide__pager"
        ref={pager}
        onScroll={onScroll}
        // A shopper's own swipe takes over from a button's scroll.
        onPointerDown={() => (heading.current = undefined)}
        role="region"
        aria-label="ガイドのページ"
        tabIndex={0}
      >
        {support.guideList.map((guide, i) => (
          <div
            key={guide.imagePath}
            className="memo-guide__page"
            aria-hidden={i === index ? undefined : true}
            data-page={i}
          >
            <img src={assetUrl(guide.imagePath)} alt={GUIDE_TEXTS[i] ?? ''} draggable={false} />
          </div>
        ))}
      </div>
      <div
        className="memo-guide__dots"
        aria-label={`${index + 1} / ${support.guideList.length}ページ`}
        role="img"
      >
        {support.guideList.map((guide, i) => (
          <span
            key={guide.imagePath}
            className={`memo-guide__dot${i === index ? ' memo-guide__dot--current' : ''}`}
          />
        ))}
      </div>
      <div className="memo-guide__buttons">
        {index > 0 ? (
          <ExButtonNormal
            label="前へ"
            theme={ExButtonTheme.memoAccent}
            widthRatio={0.34}
            height={44}
            onPressed={() => support.previousPage()}
          />
        ) : null}
        <ExButtonNormal
          label={support.isLastPage ? '終了' : '次へ'}
          theme={ExButtonTheme.memoAccent}
          widthRatio={0.34}
          height={44}
          onPressed={() => (support.isLastPage ? AppNavigator.pop() : support.nextPage())}
        />
      </div>
    </div>
  );
});
