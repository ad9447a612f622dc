/*
 * Lists the items of one sub-group, each with its name and price text, under the group's title.
 * The group arrives complete in the page parameter, so nothing is fetched here.
 */
import { useController } from '@/common/useController';
import { ChirashiSubGroupDetailViewModel } from '@/viewModels/chirashi/ChirashiSubGroupDetailViewModel';
import type { ChirashiSubGroupDetailPageParam } from '@/viewModels/chirashi/ChirashiPageParams';
import { ChirashiPageAppBar } from './ChirashiPageAppBar';
import { itemPriceText } from './itemText';
import './chirashi.css';

/** The items of a sub-group offered together as a choice. */
export function ChirashiSubGroupDetailPage({ param }: { param: ChirashiSubGroupDetailPageParam }) {
  // The returned view model is not read; the list below draws on the parameter alone.
  useController(ChirashiSubGroupDetailViewModel, () => new ChirashiSubGroupDetailViewModel());
  // An empty group still shows its title, with an empty list below it.
  const group = param.subThemeGroup;
  return (
    <div className="chirashi-page">
      <ChirashiPageAppBar title={group.title} />
      <ul className="chirashi-detail chirashi-detail__list">
        {group.items.map((item) => (
          <li key={item.id} className="app-text-body-text-2">
            {item.name} {itemPriceText(item)}
          </li>
        ))}
      </ul>
    </div>
  );
}
