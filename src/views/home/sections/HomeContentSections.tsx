/*
 * Draws the content sections of the home page: online supermarket, topics, official SNS, urgent
 * notices and coupons. Apart from the fixed notice, each section finds its view model in the
 * registry while rendering, so the controllers must be registered before these components mount. A
 * section shows only after a successful load, and its list passes through `homeSectionItems`,
 * which caps it and hands out keys. Taps leave through `AppNavigator`, except for SNS tiles, which
 * launch an external app.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import type { Coupon } from '@/models/coupon/Coupon';
import type { NetSuper } from '@/models/home/NetSuper';
import type { Sns } from '@/models/home/Sns';
import type { Topic } from '@/models/special/Topic';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { HomeCouponListViewModel } from '@/viewModels/coupon/HomeCouponListViewModel';
import { HomeNetSuperListViewModel, HomeSnsListViewModel } from '@/viewModels/home/HomeSnsListViewModel';
import { startPointSync } from '@/viewModels/menu/tabHooks';
import { SpecialTopicItemListViewModel } from '@/viewModels/special/SpecialTopicItemListViewModel';
import { AnimatedItemView } from '@/views/components/common/AnimatedItemView';
import { AppListTile } from '@/views/components/common/AppListTile';
import { assetUrl } from '@/views/components/common/assetUrl';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { ItemHeaderSurface } from '@/views/components/common/ItemHeaderSurface';
import { uniqueKeys } from '@/views/components/common/uniqueKeys';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { couponPictureTag } from '@/views/coupon/couponPictures';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkInfo } from '@/models/common/LinkInfo';
import './homeSections.css';
import { LinkKind } from '@/common/LinkKind';

/**
 * Prefix of the identifiers put on tiles: topic 7 becomes this prefix followed by
 * `home_topic_item_7`.
 */
const ID = 'com.tovane.tovaneapp:id/';

/**
 * Shared-element tags of the home pictures. No page opened from home carries them (the coupon
 * detail's is built from the coupon page), so a tap opens its page without a flight.
 */
const NET_SUPER_PICTURE_TAG = 'homeNetSuperItem';

/**
 * The home page lays every section out at full height, so a section draws at most this many
 * items of its list (the coupon footer leads to the whole list).
 */
export const HOME_SECTION_MAX = 40;

/** The items a section draws, each with a key of its own even when the answer repeats an id. */
export function homeSectionItems<T>(list: readonly T[], idOf: (item: T) => string): [T, string][] {
  // The cut comes before the keys are made, so keys and items line up by index: of 45 items, the
  // first 40 are keyed and drawn.
  const drawn = list.slice(0, HOME_SECTION_MAX);
  const keys = uniqueKeys(drawn, idOf);
  return drawn.map((item, i) => [item, keys[i] ?? String(i)]);
}

/**
 * A banner has no id, so its value hash serves as the tag and, joined with the index, as the React
 * key. Two equal banners therefore share a tag but still have different keys.
 */
export const HomeNetSuperListView = observer(function HomeNetSuperListView() {
  const model = ControllerRegistry.find(HomeNetSuperListViewModel);
  // Read before the early return below, because React needs the same hooks to run on every render.
  const w = useScreenWidth();
  // Loading and failure both hide the section, heading included. An empty array is not a missing
  // value, so it would still draw the heading above an empty list.
  if (model.status.kind !== 'success' || !model.value) return null;
  return (
    <section aria-label="トヴァネネットスーパー">
      <ItemHeader title="トヴァネネットスーパー" />
      <div className="home-section__list">
        {homeSectionItems(model.value, (item: NetSuper) => item.hashText()).map(([item], i) => (
          <AnimatedItemView
            key={`${item.hashText()}-${i}`}
            tag={item.hashText()}
            padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
            margin={0}
            shape={0}
            elevation={0}
            onTap={() => AppNavigator.pushLinkUrl(LinkKind.webView, item.linkUrl)}
          >
            <span className="visually-hidden">ネットスーパーを開く</span>
            <div data-hero-tag={NET_SUPER_PICTURE_TAG}>
              <ExNetworkImage
                url={item.imageUrl}
                noImageAsset="assets/noimage750x150.png"
                width={w}
                fit="fitWidth"
                alignment="topCenter"
                placeholderWidth={w}
                placeholderHeight={w * 0.20051413881748073}
              />
            </div>
          </AnimatedItemView>
        ))}
      </div>
    </section>
  );
});

/**
 * View type 1 opens the message detail page by the topic's id, and view type 2 follows the topic's
 * link. Any other type does nothing.
 */
function openTopic(topic: Topic): void {
  if (topic.viewType === 1) {
    void AppNavigator.push(P.messageDetail, topic.id);
    return;
  }
  // The list already gives other types no tap handler; this check keeps the function correct when
  // it is called from elsewhere.
  if (topic.viewType !== 2) return;
  const { linkType, linkUrl, deepLinkPageId, contentsId } = topic;
  // All four link fields must be present before a link is built, and a topic lacking one of them
  // ignores the tap. Only undefined is refused, so a contents id of an empty string would still go
  // through.
  if (
    linkType === undefined ||
    linkUrl === undefined ||
    deepLinkPageId === undefined ||
    contentsId === undefined
  ) {
    return;
  }
  void AppNavigator.pushLink(LinkInfo.ofContent(topic));
}

export const HomeTopicListView = observer(function HomeTopicListView() {
  const model = ControllerRegistry.find(SpecialTopicItemListViewModel);
  if (model.status.kind !== 'success' || !model.value) return null;
  return (
    <section aria-label="おトク情報">
      <ItemHeader title="おトク情報" />
      <div className="home-section__list">
        {homeSectionItems(model.value, (topic) => topic.id).map(([topic, key]) => (
          <AppListTile
            key={key}
            semanticsIdentifier={`${ID}home_topic_item_${topic.id}`}
            leading={
              topic.imageUrl !== '' ? (
                <ExNetworkImage
                  url={topic.imageUrl}
                  noImageAsset="assets/noimage100x100.png"
                  width={96}
                  placeholderWidth={96}
                  placeholderHeight={96}
                  alignment="topCenter"
                />
              ) : undefined
            }
            content={<span className="home-section__topic-title app-text-sub-title-2">{topic.title}</span>}
            onTap={topic.viewType === 1 || topic.viewType === 2 ? () => openTopic(topic) : undefined}
          />
        ))}
      </div>
    </section>
  );
});

/**
 * The click is logged before the launch, so it counts even when no app can be opened. The launch
 * is not awaited.
 */
function launchSns(sns: Sns): void {
  ExLog.sendClick(sns.snsId, 'トヴァネ公式SNS');
  // The same address is the fallback: a second try reports its failure.
  void LaunchUtils.launchExternalAppOrStore(sns.launchAppUrl, sns.launchAppUrl);
}

/**
 * The bundled asset lookup decides: for id `abc` it asks for `assets/sns_icon_abc.png` and falls
 * back to the default when nothing is found. The asset's path is returned, not the looked-up URL,
 * because the picture component takes a path as its `noImageAsset`.
 */
function snsIcon(snsId: string): string {
  // Known accounts have a drawn icon; any other id gets the neutral one.
  return assetUrl(`assets/sns_icon_${snsId}.png`)
    ? `assets/sns_icon_${snsId}.png`
    : 'assets/sns_icon_default.png';
}

/**
 * The server's picture comes first; the icon chosen by `snsIcon` is handed over as its no-image
 * asset.
 */
export const HomeSnsListView = observer(function HomeSnsListView() {
  const model = ControllerRegistry.find(HomeSnsListViewModel);
  if (model.status.kind !== 'success' || !model.value) return null;
  return (
    <section aria-label="トヴァネ公式SNS">
      <ItemHeader title="トヴァネ公式SNS" />
      <div className="home-section__grid">
        {homeSectionItems(model.value, (sns) => sns.snsId).map(([sns, key]) => (
          <button
            type="button"
            key={key}
            className="home-section__sns ex-ink"
            data-testid={`${ID}home_sns_item_${sns.snsId}`}
            onClick={() => launchSns(sns)}
          >
            <ExNetworkImage
              url={sns.imageUrl}
              noImageAsset={snsIcon(sns.snsId)}
              width={32}
              placeholderWidth={32}
              placeholderHeight={32}
              alignment="topCenter"
            />
            <span className="home-section__sns-title app-text-sub-title-2">{sns.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * Called inside the tap handler, so the address is the one set at the moment of the tap. The
 * section is not an observer and would not redraw for a changed setting.
 */
function attentionUrl(): string {
  return appSetting(AppSettingKey.urlAppAttention);
}

/** Always shown: where urgent announcements are published. */
export function HomeAttentionListView() {
  return (
    <section aria-label="緊急のお知らせについて">
      <ItemHeader title="緊急のお知らせについて" />
      <div className="home-section__list">
        <AppListTile
          semanticsIdentifier={`${ID}home_attention_item`}
          content={
            <span className="home-section__attention-text app-text-body-text-3">
              災害対応やシステム障害など緊急のお知らせがある場合、トヴァネHPで最新情報をお届けいたします。
            </span>
          }
          onTap={() => AppNavigator.pushLinkUrl(LinkKind.webView, attentionUrl())}
        />
      </div>
    </section>
  );
}

/** Tiles of these statuses open the coupon; 3 shows the use-limit overlay. */
export function homeCouponTappable(useStatus: number | undefined): boolean {
  // A missing status compares equal to none of these, so such a coupon is drawn but cannot be
  // opened. The same holds for 3, which gets the overlay instead.
  return useStatus === 0 || useStatus === 4 || useStatus === 5;
}

/**
 * Each tile is tagged by the coupon's id, while its picture carries a separate tag built from the
 * home page and the coupon. The footer belongs to the section, so it too is absent until the
 * coupons have loaded.
 */
export const HomeCouponListView = observer(function HomeCouponListView() {
  const model = ControllerRegistry.find(HomeCouponListViewModel);
  const w = useScreenWidth();
  if (model.status.kind !== 'success' || !model.value) return null;
  // Two square pictures per row, after the 8 px padding on both sides: a 390 px screen gives (390
  // - 16) / 2 = 187.
  const side = (w - 16) / 2;
  return (
    <section aria-label="クーポン情報">
      <ItemHeader title="クーポン情報" />
      <div className="home-section__grid" style={{ gap: 2, padding: '5px 8px' }}>
        {homeSectionItems(model.value, (coupon: Coupon) => coupon.id).map(([coupon, key]) => {
          // Undefined rather than an empty function, so the tile receives no tap handler at all
          // when the coupon may not be opened.
          const open = homeCouponTappable(coupon.useStatus)
            ? () => {
                // Asked for before the page change, and the push does not wait for it.
                startPointSync();
                // The whole coupon travels to the detail page, unlike a message topic, which is
                // opened by its id alone.
                void AppNavigator.push(P.couponListDetail, coupon);
              }
            : undefined;
          return (
            <AnimatedItemView
              key={key}
              tag={coupon.id}
              padding={0}
              shape={0}
              elevation={0}
              onTap={open}
              semanticsIdentifier={`${ID}home_coupon_item_${coupon.id}`}
            >
              <div className="home-section__coupon" data-hero-tag={couponPictureTag(P.home, coupon)}>
                <span className="visually-hidden">{coupon.title}</span>
                <ExNetworkImage
                  url={coupon.imageUrl}
                  noImageAsset="assets/noimage660x660.png"
                  width={side}
                  height={side}
                  alignment="topCenter"
                />
                {coupon.useStatus === 3 ? (
                  <img
                    className="home-section__coupon-overlay"
                    src={assetUrl('assets/couponNumberOfEnd.png')}
                    alt="枚数上限"
                  />
                ) : null}
              </div>
            </AnimatedItemView>
          );
        })}
      </div>
      <ItemHeaderSurface
        title="クーポン一覧へ"
        alignment="center"
        onTap={() => void AppNavigator.push(P.specialCoupon)}
        semanticsIdentifier={`${ID}home_coupon_list_footer`}
      />
    </section>
  );
});
