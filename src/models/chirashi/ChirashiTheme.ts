import { defineRecord, f } from '@/models/common/record';
import { Store } from '@/models/store/Store';
import { ChirashiThemeGroup } from './ChirashiThemeGroup';

/** A flyer theme, broken down into sale-day groups. */
export class ChirashiTheme extends defineRecord('ChirashiTheme', {
  title: f.text('title'),
  store: f.record('store', Store.fromJson),
  imageUrl: f.text('image_url'),
  themeGroups: f.list('theme_groups', ChirashiThemeGroup.fromJson),
  isDaily: f.bool('is_daily').optional(),
}) {}
