import { useController } from '@/common/useController';
import { ChirashiItem } from '@/models/chirashi/ChirashiItem';
import { ChirashiItemDetailViewModel } from '@/viewModels/chirashi/ChirashiItemDetailViewModel';
import { ChirashiPageAppBar } from './ChirashiPageAppBar';
import { itemPriceText } from './itemText';
import './chirashi.css';

/** One catalogue item: its name, maker, price and notes. */
export function ChirashiItemDetailPage({ args }: { args: unknown }) {
  const item = args instanceof ChirashiItem ? args : undefined;
  useController(ChirashiItemDetailViewModel, () => new ChirashiItemDetailViewModel());
  return (
    <div className="chirashi-page">
      <ChirashiPageAppBar title={item?.name ?? ''} />
      {item ? (
        <div className="chirashi-detail">
          {item.manufactureName ? <p className="app-text-caption">{item.manufactureName}</p> : null}
          <p className="app-text-sub-title-1">{itemPriceText(item)}</p>
          {item.normalNote ? <p className="app-text-body-text-2">{item.normalNote}</p> : null}
        </div>
      ) : null}
    </div>
  );
}
