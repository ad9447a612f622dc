import { P } from '@/common/P';
import { SubTabPager, type SubTabPage } from '@/viewModels/paging/SubTabPager';

/** The flyer tab's one sub-tab; the tab's screen adds the builder. */
export const CHIRASHI_PAGES: readonly [SubTabPage, ...SubTabPage[]] = Object.freeze([
  { page: P.specialMystore, label: 'マイ店舗チラシ', enabled: true },
] as const);

/** The flyer tab's state. */
export class ChirashiPageSupport extends SubTabPager {
  constructor() {
    super(CHIRASHI_PAGES);
  }
}
