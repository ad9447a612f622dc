import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { cardSettled } from '@/viewModels/home/cardFirst';
import { endEarlyFrame } from '@/common/startup/earlyFrame';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { Loading } from '@/views/components/common/Loading';
import { HomeBarcodeCard } from './HomeBarcodeCard';
import { HomeBarcodeCardView } from './HomeBarcodeCardView';
import './home.css';

export const BARCODE_EXPIRED_MESSAGE = 'バーコードの有効期限が切れました。';
export const BARCODE_LOAD_FAILED_MESSAGE = 'バーコードの読み込みに失敗しました。';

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

/** The card by the barcode's state: loading, the barcode, or a message with a reload button. */
export const HomeBarcodeView = observer(function HomeBarcodeView() {
  const model = ControllerRegistry.find(HomeBarcodeViewModel);
  const support = ControllerRegistry.find(HomeBarcodeViewSupport);
  const status = model.status;
  const drawn = status !== HomeBarcodeStatus.initial && status !== HomeBarcodeStatus.loading;
  // A stored member's early card gives way in this commit, before the band is painted.
  useLayoutEffect(() => {
    if (drawn) endEarlyFrame();
  }, [drawn]);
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
      return <HomeBarcodeCard cardNo={model.cardNo} />;
    case HomeBarcodeStatus.expired:
      return <MessageCard message={BARCODE_EXPIRED_MESSAGE} onReload={support.refreshData} />;
    case HomeBarcodeStatus.error:
      return <MessageCard message={BARCODE_LOAD_FAILED_MESSAGE} onReload={support.refreshData} />;
  }
});
