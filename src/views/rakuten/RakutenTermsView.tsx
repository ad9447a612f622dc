/*
 * Draws the partner-card terms page from a single terms object passed in as a prop; the title,
 * headings, framed text, button label and footer are strings taken from it. The page keeps no
 * state and links nothing itself: the button pushes `P.rakutenLinkPsdk`, where the work starts.
 * The framed text is a component of its own and needs only the terms string.
 */
import type { RakutenTerms } from '@/models/rakuten/RakutenTerms';
import { P } from '@/common/P';
import { CustomerPageAppBar } from '@/views/customer/CustomerPageAppBar';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import '@/views/components/common/pageLayout.css';
import './rakuten.css';

/** The framed terms text, scrolling inside its frame with the thumb always shown. */
export function RakutenTermsScrollView({ terms }: { terms: string }) {
  // `tabIndex` puts the text in the tab order, so it can be scrolled from the keyboard as well.
  return (
    <div className="rakuten-terms__box">
      <div className="rakuten-terms__frame" />
      <div className="rakuten-terms__text app-text-body-text-3" tabIndex={0} role="region" aria-label="規約">
        {terms}
      </div>
    </div>
  );
}

/** The partner-card terms, with the button that starts the link. */
export default function RakutenTermsView({ terms }: { terms: RakutenTerms | undefined }) {
  // Called before the check for missing terms, since React needs the same hooks on each render.
  const w = useScreenWidth();
  // Without terms the page is empty, app bar included.
  if (!terms) return null;
  return (
    <div className="ex-page rakuten-terms">
      <CustomerPageAppBar title={terms.header} />
      <div className="rakuten-terms__body">
        <div style={{ height: 16 }} />
        <p className="rakuten-terms__inset app-text-sub-title-1">{terms.title1}</p>
        <div style={{ height: 16 }} />
        <p className="rakuten-terms__inset app-text-sub-title-1" style={{ fontWeight: 700 }}>
          {terms.title2}
        </p>
        <div style={{ height: 4 }} />
        <RakutenTermsScrollView terms={terms.terms} />
        <div style={{ height: 8 }} />
        <div className="rakuten-terms__button">
          <ExButtonNormal
            label={terms.button}
            theme={ExButtonTheme.accent}
            width={w * 0.9}
            height={44}
            maxLines={1}
            onPressed={() => void AppNavigator.push(P.rakutenLinkPsdk)}
          />
        </div>
        <div style={{ height: 8 }} />
        <p className="rakuten-terms__inset app-text-caption">{terms.footer}</p>
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
