import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { cardSettled } from '@/viewModels/home/cardFirst';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { Loading } from '@/views/components/common/Loading';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { HomeBarcodeCardView } from './HomeBarcodeCardView';
import { HomeBarcodeUiView } from './HomeBarcodeUiView';
import { HomeBarcodeUtils } from './HomeBarcodeUtils';
import { useScreenMetrics } from './useScreenMetrics';
import './home.css';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';

export const BARCODE_EXPIRED_MESSAGE = 'バーコードの有効期限が切れました。';
export const BARCODE_LOAD_FAILED_MESSAGE = 'バーコードの読み込みに失敗しました。';

const magnifierUrl = inlineAssetUrl('assets/ic_CardBarcodeMag.png');
// Drawn in the page when it came with the script: it comes up with the card itself.
const magnifierMarkup = assetSvgMarkup('assets/ic_CardBarcodeMag.png');

function Magnifier() {
  if (magnifierMarkup)
    return (
      <InlineDrawing
        className="home-barcode-stack__magnifier home-barcode-stack__magnifier--inline"
        markup={magnifierMarkup}
      />
    );
  return magnifierUrl ? (
    <img className="home-barcode-stack__magnifier" src={magnifierUrl} alt="" width={56} />
  ) : null;
}

function MessageCard({ message, onReload }: { message: string; onReload: () => void }) {
  return (
    <HomeBarcodeCardView>
      <div className="home-barcode-message">
        <p className="home-barcode-message__text ex-text-sub-title2">{message}</p>
        <ExButtonNormal label="再読み込み" width={200} height={44} onPressed={onReload} />
      </div>
    </HomeBarcodeCardView>
  );
}

function BarcodeCard({ cardNo }: { cardNo: string }) {
  const { width, pixelRatio } = useScreenMetrics();
  const info = HomeBarcodeUtils.getBarcodeInfo(false, width, pixelRatio);
  return (
    <div className="home-barcode-stack">
      <HomeBarcodeCardView>
        <HomeBarcodeUiView
          cardNo={cardNo}
          barHeight={56}
          info={info}
          pixelRatio={pixelRatio}
          fontSize={AppFontSize.subTitle2}
          topSpace={6}
        />
      </HomeBarcodeCardView>
      <Magnifier />
    </div>
  );
}

/** The card by the barcode's state: loading, the barcode, or a message with a reload button. */
export const HomeBarcodeView = observer(function HomeBarcodeView() {
  const model = ControllerRegistry.find(HomeBarcodeViewModel);
  const support = ControllerRegistry.find(HomeBarcodeViewSupport);
  const status = model.status;
  const drawn = status !== HomeBarcodeStatus.initial && status !== HomeBarcodeStatus.loading;
  useEffect(() => {
    // Effects of the card's render run once it is painted: the rest of the home page and of
    // start-up may go.
    if (drawn) cardSettled();
  }, [drawn]);
  switch (status) {
    case HomeBarcodeStatus.initial:
    case HomeBarcodeStatus.loading:
      return (
        <div className="home-barcode-stack">
          <HomeBarcodeCardView>
            <Loading />
          </HomeBarcodeCardView>
        </div>
      );
    case HomeBarcodeStatus.success:
      if (support.expired)
        return <MessageCard message={BARCODE_EXPIRED_MESSAGE} onReload={support.refreshData} />;
      return <BarcodeCard cardNo={model.cardNo} />;
    case HomeBarcodeStatus.expired:
      return <MessageCard message={BARCODE_EXPIRED_MESSAGE} onReload={support.refreshData} />;
    case HomeBarcodeStatus.error:
      return <MessageCard message={BARCODE_LOAD_FAILED_MESSAGE} onReload={support.refreshData} />;
  }
});
