/*
 * Shows a flyer theme as sections, one for each group, with the items and their prices inside. The
 * sale days are joined with a middle dot and followed by the suffix: the days 月 and 火 give "月・火"
 * and then the suffix. The same text labels the section for screen readers.
 */
import type { ChirashiThemeListPageParam } from '@/viewModels/chirashi/ChirashiPageParams';
import { ChirashiPageAppBar } from './ChirashiPageAppBar';
import { itemPriceText } from './itemText';
import './chirashi.css';

/** The items of a flyer theme, group by group. */
export function ChirashiThemeListPage({ param }: { param: ChirashiThemeListPageParam }) {
  // The theme comes complete with the parameter. Its groups are keyed by position, its items by
  // id.
  const theme = param.theme;
  return (
    <div className="chirashi-page">
      <ChirashiPageAppBar title={theme.title} />
      <div className="chirashi-detail">
        {theme.themeGroups.map((group, index) => (
          <section key={index} aria-label={`${group.groupSaleDays.join('・')}${group.groupSaleDaysSuffix}`}>
            <h2 className="app-text-sub-title-2">
              {group.groupSaleDays.join('・')}
              {group.groupSaleDaysSuffix}
            </h2>
            <ul className="chirashi-detail__list">
              {group.items.map((item) => (
                <li key={item.id} className="app-text-body-text-2">
                  {item.name} {itemPriceText(item)}
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}
