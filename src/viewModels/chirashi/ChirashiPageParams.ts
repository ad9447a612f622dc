import type { ChirashiSubThemeGroup } from '@/models/chirashi/ChirashiSubThemeGroup';
import type { ChirashiTheme } from '@/models/chirashi/ChirashiTheme';

/** What the theme list page is opened with. */
export class ChirashiThemeListPageParam {
  constructor(readonly theme: ChirashiTheme) {}
}

/** What the sub-group detail page is opened with. */
export class ChirashiSubGroupDetailPageParam {
  constructor(readonly subThemeGroup: ChirashiSubThemeGroup) {}
}
