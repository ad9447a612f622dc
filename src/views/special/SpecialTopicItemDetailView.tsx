/*
 * Draws a topic directly from its prop, with no view model and no request. An undefined topic
 * leaves just the app bar and an empty scroll area.
 */
import type { Topic } from '@/models/special/Topic';
import { CustomerPageAppBar } from '@/views/customer/CustomerPageAppBar';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import '@/views/components/common/pageLayout.css';

/** One topic as it was handed over; it sends no request. */
export default function SpecialTopicItemDetailView({ topic }: { topic: Topic | undefined }) {
  // Used for both the image width and the placeholder height, so the space reserved while loading
  // has the 750x260 shape: 375 wide gives 375 * 0.3466666666666667 = 130 high.
  const w = useScreenWidth();
  // The picture needs a topic with a non-empty URL, while the text block needs only the topic. The
  // description is skipped when undefined, and pre-wrap keeps the line breaks it contains.
  return (
    <div className="ex-page">
      <CustomerPageAppBar title="" />
      <div style={{ flex: 1, overflowY: 'auto', background: 'var(--color-surface)' }}>
        {topic && topic.imageUrl !== '' ? (
          <ExNetworkImage
            url={topic.imageUrl}
            noImageAsset="assets/noimage750x260.png"
            width={w}
            fit="fitWidth"
            alignment="topCenter"
            placeholderWidth={w}
            placeholderHeight={w * 0.3466666666666667}
          />
        ) : null}
        {topic ? (
          <div style={{ margin: '16px 16px 24px' }}>
            <div style={{ height: 8 }} />
            <p style={{ margin: 0 }}>{topic.title}</p>
            <hr style={{ margin: '20px 0', border: 'none', borderTop: '1px solid rgba(0,0,0,0.12)' }} />
            <div style={{ height: 8 }} />
            {topic.description !== undefined ? (
              <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{topic.description}</p>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
