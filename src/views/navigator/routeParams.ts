import { P } from '@/common/P';
import type { ChirashiItem } from '@/models/chirashi/ChirashiItem';
import type { Coupon } from '@/models/coupon/Coupon';
import type { RakutenTerms } from '@/models/rakuten/RakutenTerms';
import type { Campaign } from '@/models/special/Campaign';
import type { Notification } from '@/models/special/Notification';
import type { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import type { Topic } from '@/models/special/Topic';
import type {
  ChirashiSubGroupDetailPageParam,
  ChirashiThemeListPageParam,
} from '@/viewModels/chirashi/ChirashiPageParams';
import type { SearchParam } from '@/views/store/SearchParam';

/** A coupon page opened from a link knows only the coupon's id; the page fetches the rest. */
export interface CouponOfLink {
  id: string;
}

/** The argument each page is opened with; a page not listed here takes none. */
export interface RouteParams {
  /** The message id. */
  [P.messageDetail]: string;
  [P.specialPriceDetail]: SpecialPriceItem;
  [P.specialCampaignDetail]: Campaign;
  [P.specialNotificationDetail]: Notification;
  [P.specialTopicDetail]: Topic;
  [P.couponListDetail]: Coupon | CouponOfLink;
  [P.couponHistoryDetail]: Coupon | CouponOfLink;
  [P.chirashiThemeList]: ChirashiThemeListPageParam;
  [P.chirashiItemDetail]: ChirashiItem;
  [P.chirashiSubGroupDetail]: ChirashiSubGroupDetailPageParam;
  [P.storeResult]: SearchParam;
  /** The store code. */
  [P.storeDetail]: string;
  [P.rakutenTerms]: RakutenTerms;
  /** The address the reservation tab opens. */
  [P.reserve]: string;
  /** The address. */
  [P.webview]: string;
}

export type PageWithArgument = keyof RouteParams;

/** What a page's screen is built from: its argument, or undefined for a page without one. */
export type RouteArg<K extends P> = K extends PageWithArgument ? RouteParams[K] : undefined;

/** The arguments after the page id of a push: the page's argument, or none. */
export type PushArgs<K extends P> = K extends PageWithArgument ? [args: RouteParams[K]] : [];
