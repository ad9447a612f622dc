/*
 * Sets up the store tab: a bar with a search button above the map view. It obtains the store and
 * location view models, hands both to the map view, and ties their loading to the display events
 * reported by ActionViewSupport. First display and redisplay fetch the store list and renew the
 * position; a resume renews the position alone.
 */
import { useState } from 'react';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import { registeredGpsViewModel, type GpsViewModel } from '@/viewModels/store/GpsViewModel';
import { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { StoreMapView } from './StoreMapView';
import './store.css';

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/** Fetches the store list (when asked) and renews the position. */
function callStoreApi(store: StoreViewModel, gps: GpsViewModel, isStoreRefresh = false): void {
  // Neither call waits for the other: the position is renewed at once, even while the list is
  // still loading or if it fails.
  if (isStoreRefresh) void store.refreshStoreList();
  gps.refreshLatLang();
}

/** The store tab: the map of all stores and the stores near the shopper. */
export function StoreLayoutView() {
  // One location controller for the process, whether start-up or this tab made it first.
  const [gps] = useState(registeredGpsViewModel);
  // Asked for without a tag and as permanent, just as the search and result pages do, so the
  // options should stay the same in all three places.
  const store = useController(StoreViewModel, () => new StoreViewModel(), { permanent: true });
  // Passes true for the list as well; the resume action below passes false and so leaves the
  // stores already loaded alone.
  const refresh = () => callStoreApi(store, gps, true);
  return (
    <section className="store-layout" aria-label="店舗">
      <AppBarMenu
        action={
          <button
            type="button"
            className="store-layout__search"
            aria-label="店舗をさがす"
            data-testid="com.tovane.tovaneapp:id/app_bar_store_search_button"
            onClick={() => void AppNavigator.push(P.storeSearch)}
          >
            <SearchIcon />
          </button>
        }
      />
      <div className="store-layout__body">
        <ActionViewSupport
          initAction={refresh}
          redisplayAction={refresh}
          resumedDisplayAction={() => callStoreApi(store, gps, false)}
        >
          <StoreMapView store={store} gps={gps} />
        </ActionViewSupport>
      </div>
    </section>
  );
}
