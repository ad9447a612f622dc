/*
 * Lists the member's saved stores, each row with a popup menu to open the store, show it on a map
 * or remove it. ActionViewSupport triggers the loading, the view model holds the result, and Body
 * observes its status to choose between placeholder, empty message and list. Rows keep no copy of
 * the data: a removal goes to the view model, and the row disappears when the list there changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { MapUtils } from '@/common/utils/MapUtils';
import { useController } from '@/common/useController';
import type { MyStore } from '@/models/store/MyStore';
import type { StoreSimple } from '@/models/store/StoreSimple';
import { MyStoreListViewModel } from '@/viewModels/store/MyStoreListViewModel';
import { AppListTileTrailing } from '@/views/components/common/AppListTileTrailing';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import pinUrl from '@/assets/menu/pin.svg';
import { storeTitle } from './StoreDetailLayoutView';
import { StorePageAppBar } from './StorePageAppBar';
import './store.css';

/** A row's popup menu entries, in their order. */
enum Menu {
  open = 'open',
  map = 'map',
  remove = 'remove',
}

/**
 * Comes to 160 and is used to place the menu before it is drawn, when it cannot be measured yet.
 * The 3 matches the number of rows in `ENTRIES`, so a fourth entry needs a larger value.
 */
const MENU_HEIGHT = 3 * 48 + 16;
/**
 * Serves as the menu text and as the label in the click log, so a new wording changes both.
 */
const REMOVE_LABEL = 'マイ店舗から削除';

function StoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z"
      />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
      />
    </svg>
  );
}

/**
 * Both a tap on the row and the menu's first entry end here. The navigation is not awaited.
 */
function openDetail(storeCode: string): void {
  void AppNavigator.push(P.storeDetail, storeCode);
}

/** Carries out a row's menu entry. */
function popupMenuSelected(menu: Menu, store: StoreSimple, vm: MyStoreListViewModel): void {
  switch (menu) {
    case Menu.open:
      openDetail(store.storeCode);
      break;
    case Menu.map:
      // The map is asked for the store's name, not for its code or position.
      void MapUtils.launchQuery(store.name);
      break;
    case Menu.remove:
      // The view model takes a list of codes, so a row passes a list of one. The call is not
      // awaited, and the click is logged without knowing how the removal ends.
      void vm.deleteMyStores([store.storeCode]);
      ExLog.sendClick(store.storeCode, REMOVE_LABEL);
      break;
  }
}

/**
 * The menu is built from this table: its order is the order on screen, and the first entry gets
 * the focus when the menu opens.
 */
const ENTRIES: ReadonlyArray<{ menu: Menu; title: string; icon: () => React.JSX.Element }> = [
  { menu: Menu.open, title: '詳細を表示', icon: StoreIcon },
  {
    menu: Menu.map,
    title: '地図を表示',
    // Wrapped in a function so that the image can be rendered as a component, like the two drawn
    // icons.
    icon: () => <img src={pinUrl} alt="" width={17} height={24} />,
  },
  { menu: Menu.remove, title: REMOVE_LABEL, icon: DeleteIcon },
];

function PopupMenuButton({ store, vm }: { store: StoreSimple; vm: MyStoreListViewModel }) {
  const [open, setOpen] = useState(false);
  // Decided when the button is clicked and kept while the menu is open; a later scroll does not
  // turn the menu round.
  const [upward, setUpward] = useState(false);
  const menuId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listeners exist only while this menu is open, so closed rows add none.
    if (!open) return undefined;
    const close = (e: Event) => {
      // One handler serves both events: a key closes the menu only if it is Escape, a press only
      // if it falls outside the box. The box includes the menu button. Otherwise a press on the
      // button would close the menu and the click that follows would open it again.
      if (e instanceof KeyboardEvent ? e.key === 'Escape' : !box.current?.contains(e.target as Node))
        setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    // Effects run after the menu is in the DOM, so its first entry can be found and focused for
    // keyboard use.
    box.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);
  return (
    <div className="store-popup" ref={box}>
      <button
        type="button"
        className="store-popup__button"
        aria-label={`${store.name}のメニュー`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        data-testid="com.tovane.tovaneapp:id/message_item_popup_menu_button"
        onClick={(e) => {
          // Near the bottom of the screen the menu opens above its button.
          const rect = e.currentTarget.getBoundingClientRect();
          // In a window 800 high, a button ending at 650 gives 650 + 160 = 810 and the menu opens
          // upward. One ending at 640 gives exactly 800 and still opens downward.
          setUpward(rect.bottom + MENU_HEIGHT > window.innerHeight);
          setOpen((o) => !o);
        }}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="5" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="19" r="2" fill="currentColor" />
        </svg>
      </button>
      {open ? (
        <div
          className={`store-popup__menu${upward ? ' store-popup__menu--up' : ''}`}
          role="menu"
          id={menuId}
          aria-label={`${store.name}のメニュー`}
        >
          {ENTRIES.map(({ menu, title, icon: Icon }) => (
            <button
              key={menu}
              type="button"
              role="menuitem"
              className="store-popup__item"
              onClick={() => {
                // A press inside the box does not close the menu by itself, so the entry has to do
                // it.
                setOpen(false);
                popupMenuSelected(menu, store, vm);
              }}
            >
              <span className="store-popup__icon">
                <Icon />
              </span>
              <span>{title}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** One of the member's stores. */
function MyStoreItemViewEx({ entry, vm }: { entry: MyStore; vm: MyStoreListViewModel }) {
  // The row's text, tap and menu all use the nested store record, not the entry's own code.
  const store = entry.store;
  // An entry without its store record has nothing to show or open.
  if (!store) return null;
  return (
    <li>
      <AppListTileTrailing
        onTap={() => openDetail(store.storeCode)}
        content={
          <div>
            <div className="ex-text-sub-title2 store-text-clamp2">{storeTitle(store.name, store.status)}</div>
            <div className="store-caption store-text-line">{store.addressLine}</div>
          </div>
        }
        trailing={<PopupMenuButton store={store} vm={vm} />}
      />
    </li>
  );
}

/**
 * An observer of its own, so a change of status or list redraws this part and not the page around
 * it.
 */
const Body = observer(function Body({ vm }: { vm: MyStoreListViewModel }) {
  switch (vm.status.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      // After a failure the area under the title bar stays blank.
      return null;
    case 'empty':
      return (
        <ItemNoData
          title="マイ店舗の登録がありません"
          message="マイ店舗を登録すると店舗のチラシが表示されます"
        />
      );
    case 'success':
      // The key joins the code and the index, so entries without a code stay apart as 'none-0' and
      // 'none-1', and a repeated code causes no clash. When a row is removed, the rows after it
      // get new keys and are mounted anew, which also closes a menu open there.
      return (
        <ul className="store-list" aria-label="マイ店舗">
          {vm.value.map((entry, i) => (
            <MyStoreItemViewEx key={`${entry.storeCode ?? 'none'}-${i}`} entry={entry} vm={vm} />
          ))}
        </ul>
      );
  }
});

/** The member's favourite stores, reloaded whenever the page shows again. */
export function MyStoreListView() {
  const vm = useController(MyStoreListViewModel, () => new MyStoreListViewModel());
  // The promise is dropped, so the page learns the outcome only through the view model's status.
  const load = () => void vm.getApiData();
  return (
    <div className="ex-page store-page">
      <StorePageAppBar title="マイ店舗の一覧" />
      <div className="store-page__body">
        <ActionViewSupport initAction={load} redisplayAction={load}>
          <Body vm={vm} />
        </ActionViewSupport>
      </div>
    </div>
  );
}
