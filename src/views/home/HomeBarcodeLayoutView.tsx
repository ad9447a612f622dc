import { observer } from 'mobx-react-lite';
import { memo, Suspense, useEffect } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { tapProps } from '@/views/components/common/tapProps';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { whenCardSettled } from '@/viewModels/home/cardFirst';
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { HomeBarcodeExpireDateTimeView } from './HomeBarcodeExpireDateTimeView';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { HomeBarcodeView } from './HomeBarcodeView';
import './home.css';

// The enlarged barcode's code comes once the card is drawn, so the first tap opens it at once.
const BarcodeDialog = reloadableLazy(() =>
  import('./BarcodeDialog').then((m) => ({ default: m.BarcodeDialog })),
);

export function openBarcodeDialog(cardNo: string): void {
  void AppNavigator.dialog(
    P.barcodeDialog,
    <Suspense fallback={null}>
      <BarcodeDialog cardNo={cardNo} />
    </Suspense>,
  );
}

// The card apart from the countdown row, so the second-by-second text does not redraw the barcode.
// Its name holds the card number as shown under the bars, so a voice command naming it finds it.
const CardLayer = memo(function CardLayer({
  onTap,
  cardText,
}: {
  onTap: (() => void) | undefined;
  cardText: string;
}) {
  return (
    <div
      className="home-barcode-layout__card"
      {...tapProps(onTap)}
      aria-label={onTap ? `会員バーコード ${cardText}` : undefined}
    >
      <HomeBarcodeView />
    </div>
  );
});

/** The top band of the home page: the member card and its validity countdown. */
export const HomeBarcodeLayoutView = observer(function HomeBarcodeLayoutView() {
  const model = ControllerRegistry.find(HomeBarcodeViewModel);
  const support = ControllerRegistry.find(HomeBarcodeViewSupport);
  const tappable = !support.expired && model.status === HomeBarcodeStatus.success;
  const onTap = tappable ? () => openBarcodeDialog(model.cardNo) : undefined;
  useEffect(() => {
    void whenCardSettled().then(() => BarcodeDialog.preload());
  }, []);
  return (
    // Only the card opens the enlarged barcode: the countdown row holds a button of its own.
    <section className="home-barcode-layout" aria-label="会員バーコード">
      <CardLayer onTap={onTap} cardText={tappable ? CommonUtils.getBarcodeFormat(model.cardNo) : ''} />
      <HomeBarcodeExpireDateTimeView />
    </section>
  );
});
