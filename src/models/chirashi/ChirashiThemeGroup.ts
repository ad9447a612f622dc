import { defineRecord, f } from '@/models/common/record';
import { Store } from '@/models/store/Store';
import { ChirashiItem } from './ChirashiItem';
import { ChirashiSubThemeGroup } from './ChirashiSubThemeGroup';

/** The items of a theme on sale on the same days. */
export class ChirashiThemeGroup extends defineRecord('ChirashiThemeGroup', {
  groupSaleDays: f.textList('group_sale_days'),
  groupSaleDaysSuffix: f.text('group_sale_days_suffix'),
  groupSaleStatus: f.text('group_sale_status').optional(),
  store: f.record('store', Store.fromJson),
  items: f.list('items', ChirashiItem.fromJson),
  subThemeGroups: f.list('sub_theme_groups', ChirashiSubThemeGroup.fromJson).optional(),
}) {}
