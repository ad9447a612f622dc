/*
 * Shows one catalogue item handed in by the caller, with its name in the bar and its price text
 * below. The maker and the note are left out when they are empty, so no blank paragraph appears.
 */
import { useController } from '@/common/useController';
import type { ChirashiItem } from '@/models/chirashi/ChirashiItem';
import { ChirashiItemDetailViewModel } from '@/viewModels/chirashi/ChirashiItemDetailViewModel';
import { ChirashiPageAppBar } from './ChirashiPageAppBar';
import { itemPriceText } from './itemText';
import './chirashi.css';

/** One catalogue item: its name, maker, price and notes. */
export function ChirashiItemDetailPage({ item }: { item: ChirashiItem }) {
  // The returned view model is not read; what is shown comes from the item alone.
  useController(ChirashiItemDetailViewModel, () => new ChirashiItemDetailViewModel());
  return (
    <div className="chirashi-page">
      <ChirashiPageAppBar title={item.name} />
      <div className="chirashi-detail">
        {item.manufactureName ? <p className="app-text-caption">{item.manufactureName}</p> : null}
        <p className="app-text-sub-title-1">{itemPriceText(item)}</p>
        {item.normalNote ? <p className="app-text-body-text-2">{item.normalNote}</p> : null}
      </div>
    </div>
  );
}
