import { LinkKind } from '@/common/LinkKind';
import { type P } from '@/common/P';
import type { RouteParams } from './routeParams';

/** What a fetched item tells about where its link leads. */
export interface LinkedContent {
  linkType?: number | null;
  linkUrl?: string | null;
}

/** Fetches an item by id for a link; none when the request failed or was skipped. */
export type LinkDetailFetch = (id: string) => Promise<LinkedContent | undefined>;

/** The pages whose link fetches the item first. */
export type FetchedLinkPage = P.specialCampaignDetail | P.specialMystoreDetail | P.specialNotificationDetail;

/** The pages opened with a record made from the link's id alone. */
export type StubLinkPage =
  | P.specialPriceDetail
  | P.specialCampaignDetail
  | P.specialNotificationDetail
  | P.couponListDetail
  | P.couponHistoryDetail;

type LinkStubs = { [K in StubLinkPage]?: (id: string) => RouteParams[K] };

// Filled by the features at start-up; read once a link is followed.
const detailFetches = new Map<FetchedLinkPage, LinkDetailFetch>();
const stubs: LinkStubs = {};

/** A detail feature says how its item is fetched for a link (it registers its view model there). */
export function registerLinkDetailFetch(page: FetchedLinkPage, fetch: LinkDetailFetch): void {
  detailFetches.set(page, fetch);
}

/** A detail feature says which record its page is opened with when only the id is known. @public */
export function registerLinkStub<K extends StubLinkPage>(page: K, build: LinkStubs[K]): void {
  stubs[page] = build;
}

export function linkDetailFetchOf(page: FetchedLinkPage): LinkDetailFetch | undefined {
  return detailFetches.get(page);
}

export function linkStubOf<K extends StubLinkPage>(page: K): LinkStubs[K] | undefined {
  return stubs[page];
}

/** The kinds that open an address: the in-app browser (3, 4) or the reservation tab (5). */
export function opensAddress(kind: LinkKind): boolean {
  return kind === LinkKind.webView || kind === LinkKind.webViewContent || kind === LinkKind.reserve;
}
