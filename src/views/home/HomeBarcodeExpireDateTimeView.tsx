import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { HomeBarcodeExpireRow } from './HomeBarcodeExpireRow';

const CountdownText = observer(function CountdownText() {
  return ControllerRegistry.find(HomeBarcodeViewSupport).countdownText;
});

/** "バーコード有効期限" and the countdown; a tap anywhere on it reloads the card and the points. */
export function HomeBarcodeExpireDateTimeView() {
  const refresh = (e: MouseEvent) => {
    // The band around it opens the barcode dialog; this tap is the row's own.
    e.stopPropagation();
    ControllerRegistry.find(HomeBarcodeViewSupport).refreshTapped();
  };
  return <HomeBarcodeExpireRow time={<CountdownText />} onRefresh={refresh} />;
}
