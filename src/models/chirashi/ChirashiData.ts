import { defineRecord, f } from '@/models/common/record';
import { Chirashi } from './Chirashi';
import { ChirashiItem } from './ChirashiItem';
import { ChirashiSubThemeGroup } from './ChirashiSubThemeGroup';
import { ChirashiTheme } from './ChirashiTheme';

/** The `data` of the digital flyer catalogue answer. */
export class ChirashiData extends defineRecord('ChirashiData', {
  chirashis: f.list('chirashis', Chirashi.fromJson).optional(),
  themes: f.list('themes', ChirashiTheme.fromJson).optional(),
  theme: f.record('theme', ChirashiTheme.fromJson).optional(),
  subThemeGroup: f.record('sub_theme_group', ChirashiSubThemeGroup.fromJson).optional(),
  item: f.record('item', ChirashiItem.fromJson).optional(),
}) {}
