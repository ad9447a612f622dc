import { assetUrl } from '@/views/components/common/assetUrl';

/** What the caption picture says. */
const MEMO_CAPTION_TEXT = '買いたいものを入力して、お買物メモを作りましょう';

/** The empty memo: a caption between two ruled lines. */
export function MemoNoDataView() {
  return (
    <div className="memo-no-data">
      <img src={assetUrl('assets/memo_line_separate.png')} alt="" />
      <div style={{ height: 24 }} />
      <img src={assetUrl('assets/memo_caption.png')} alt={MEMO_CAPTION_TEXT} />
      <div style={{ height: 24 }} />
      <img src={assetUrl('assets/memo_line_separate.png')} alt="" />
    </div>
  );
}
