/*
 * Draws the page of one store and starts the requests behind it. When shown, the page asks its
 * view model for the store's details and for its my-store state; the view model's status then
 * decides between a spinner, a message, nothing, and the full page. The observer components read
 * the view model, while the parts below them are plain functions of the data handed down. Taps
 * that leave the page take three routes: web addresses through the link navigator, the map through
 * a query with the store's name, and the telephone through an external app.
 */
import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import { MapUtils, telLink } from '@/common/utils/MapUtils';
import { useController } from '@/common/useController';
import type { StoreChirashi } from '@/models/store/StoreChirashi';
import type { StoreDetail } from '@/models/store/StoreDetail';
import { StoreDetailViewModel } from '@/viewModels/store/StoreDetailViewModel';
import { AppListTile } from '@/views/components/common/AppListTile';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';
import { confirmLoginDialog } from '@/views/components/confirmLoginDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkKind } from '@/common/LinkKind';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import pinUrl from '@/assets/menu/pin.svg';
import { StorePageAppBar } from './StorePageAppBar';
import './store.css';

/**
 * Both labels serve as the button's text and as the text sent with a click, so rewording one
 * changes what is logged too.
 */
const REGISTERED_LABEL = 'マイ店舗登録済み';
const REGISTER_LABEL = 'マイ店舗登録する';

/** The shown name: "【閉店】" before a closed store's. */
export function storeTitle(name: string, status: string | undefined): string {
  // The match is exact: ('A', 'closed') gives "【閉店】A", while undefined or another status leaves
  // "A" as it is.
  return status === 'closed' ? `【閉店】${name}` : name;
}

/** Server addresses go through the app's link rules (in-app browser, allow-lists). */
function openLink(url: string): void {
  // The website button and the news rows share this path, so a change of link kind here affects
  // both.
  AppNavigator.pushLinkUrl(LinkKind.webView, url);
}

/**
 * An observer of its own, so a change of the my-store state can redraw the button without
 * DetailPage, which does not read that state.
 */
const MyStoreRegisterButton = observer(function MyStoreRegisterButton({
  vm,
  storeCode,
}: {
  vm: StoreDetailViewModel;
  storeCode: string;
}) {
  // Fixed for this drawing: the label, the theme and, through the closure below, the choice
  // between registering and deleting all follow the same value and cannot disagree.
  const favorite = vm.isFavorite;
  const label = favorite ? REGISTERED_LABEL : REGISTER_LABEL;
  const onPressed = () => {
    // Read at the press, not while drawing, so a login made while the page stays open counts at
    // the next press. A user who is not a guest but has no token is stopped as well. The early
    // return also means that a refused press sends no click.
    if (AppCache.isGuest || !AppCache.beToken) {
      confirmLoginDialog();
      return;
    }
    // The press does the opposite of the state on show: a registered store is deleted, another one
    // registered. The promise is not awaited, so the handler goes on at once.
    if (favorite) void vm.deleteMyStore(storeCode);
    else void vm.updateMyStore(storeCode);
    // Carries the label the user pressed, not the one that follows: a press that registers sends
    // "マイ店舗登録する". It does not wait for the request's outcome.
    ExLog.sendClick(storeCode, label);
  };
  return (
    <ExButtonNormal
      label={label}
      theme={favorite ? ExButtonTheme.accent : ExButtonTheme.normal}
      height={44}
      widthRatio={0.8}
      onPressed={onPressed}
      semanticsIdentifier="com.tovane.tovaneapp:id/my_store_register_button"
    />
  );
});

/**
 * One news row. An empty image address leaves out the leading picture altogether instead of
 * handing '' to the image component; the start date is shown as it came, without formatting.
 */
function StoreChirashiItemView({ item }: { item: StoreChirashi }) {
  return (
    <li>
      <AppListTile
        leading={
          item.imageUrl === '' ? undefined : (
            <ExNetworkImage
              url={item.imageUrl}
              noImageAsset="assets/noimage100x100.png"
              width={96}
              height={96}
              alignment="topCenter"
            />
          )
        }
        content={
          <div>
            <div className="ex-text-sub-title2 store-text-clamp2">{item.title}</div>
            <div className="store-caption">{item.startDate}</div>
          </div>
        }
        onTap={() => openLink(item.linkUrl)}
      />
    </li>
  );
}

function Section({ title, text }: { title: string; text: string | undefined }) {
  // Leaves out the header together with the text, so no title stands alone for a missing value.
  // The test is for undefined alone: an empty string still draws the header.
  if (text === undefined) return null;
  return (
    <>
      <ItemHeader title={title} />
      <p className="store-detail__text ex-text-body-text2">{text}</p>
    </>
  );
}

/**
 * Not an observer: it redraws when Body hands it a new store, and fields changed in place on the
 * same object would not be noticed. Access, regular holiday, description, free text and news may
 * be absent and are then skipped, whereas address, telephone and hours are drawn in every case.
 */
function DetailPage({ vm, store }: { vm: StoreDetailViewModel; store: StoreDetail }) {
  return (
    <article className="store-detail">
      <h2 className="store-detail__name">{storeTitle(store.name, store.status)}</h2>
      <div className="store-divider" />
      <MyStoreRegisterButton vm={vm} storeCode={store.storeCode} />
      {store.description !== undefined ? (
        <p className="store-detail__text ex-text-body-text2">{store.description}</p>
      ) : null}
      <ItemHeader title="住所" />
      <div className="store-detail__row">
        <div className="store-detail__row-text ex-text-body-text2">
          <div>〒{store.postalCode}</div>
          <div>{store.addressLine}</div>
        </div>
        <button
          type="button"
          className="store-detail__map-button"
          aria-label="地図アプリで表示"
          data-testid="com.tovane.tovaneapp:id/open_map_button"
          onClick={() => void MapUtils.launchQuery(store.name)}
        >
          <img src={pinUrl} alt="" width={75} height={105} />
        </button>
      </div>
      <Section title="アクセス" text={store.access} />
      <ItemHeader title="電話番号" />
      <div className="store-detail__row">
        <div className="store-detail__row-text ex-text-body-text2">TEL:{store.phoneNumber}</div>
        <button
          type="button"
          className="store-detail__tel-button"
          aria-label="電話をかける"
          data-testid="com.tovane.tovaneapp:id/phone_call_button"
          onClick={() => void LaunchUtils.launchExternalApp(telLink(store.phoneNumber))}
        >
          <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
            <path
              fill="currentColor"
              d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z"
            />
          </svg>
        </button>
      </div>
      <ItemHeader title="営業時間" />
      <p className="store-detail__text ex-text-body-text2">{store.businessHours}</p>
      <Section title="定休日" text={store.regularHoliday} />
      <div className="store-divider" />
      {store.freeText !== undefined ? (
        <p className="store-detail__text ex-text-body-text2">{store.freeText}</p>
      ) : null}
      <div className="store-divider" />
      <div className="store-detail__web">
        <button
          type="button"
          className="ex-text-button store-detail__web-button"
          onClick={() => openLink(store.linkUrl)}
        >
          ウェブサイトを見る
        </button>
      </div>
      {store.chirashis && store.chirashis.length > 0 ? (
        <>
          <ItemHeader title="店舗からのニュース" />
          <ul className="store-list" aria-label="店舗からのニュース">
            {store.chirashis.map((c) => (
              <StoreChirashiItemView key={c.id} item={c} />
            ))}
          </ul>
        </>
      ) : null}
    </article>
  );
}

/**
 * Reads the status and the value inside an observer, which is what lets the page move from the
 * spinner to its content without the layout redrawing.
 */
const Body = observer(function Body({ vm }: { vm: StoreDetailViewModel }) {
  const status = vm.status;
  // There is no default: a kind without a case here would make the function return undefined, so a
  // new kind needs its own line.
  switch (status.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <ItemNoData title={status.message} />;
    case 'empty':
      return null;
    case 'success':
      // Status and value are two separate fields, so the value is checked again; success without a
      // value draws nothing.
      return vm.value ? <DetailPage vm={vm} store={vm.value} /> : null;
  }
});

/** One store: address, telephone, hours, its news, and the my-store button. */
export function StoreDetailLayoutView({ storeCode }: { storeCode: string }) {
  // The store's code is the tag, so the pages of two different stores ask for their controllers
  // under different tags.
  const vm = useController(StoreDetailViewModel, () => new StoreDetailViewModel(), { tag: storeCode });
  // Both requests start at once and neither waits for the other, so they may finish in either
  // order. The my-store button appears with the details, and its state may still change after
  // that.
  const callApi = () => {
    void vm.getApiData(storeCode);
    void vm.getFavorite(storeCode);
  };
  return (
    <div className="ex-page store-page">
      <StorePageAppBar />
      <div className="store-page__body">
        <ActionViewSupport initAction={callApi}>
          <Body vm={vm} />
        </ActionViewSupport>
      </div>
    </div>
  );
}
