import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import type { GpsViewModel } from '@/viewModels/store/GpsViewModel';
import type { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { Loading } from '@/views/components/common/Loading';
import { StoreGpsOffView } from './StoreGpsOffView';
import { StoreNearListView } from './StoreNearListView';
import { reloadableLazy } from '@/views/support/reloadableLazy';

// The map library loads once the list has its stores, so the list does not wait for it.
const AppMap = reloadableLazy(() => import('./AppMap').then((m) => ({ default: m.AppMap })));

interface Controllers {
  store: StoreViewModel;
  gps: GpsViewModel;
}

function StoreHeader({ store, isListVisible }: { store: StoreViewModel; isListVisible: boolean }) {
  return (
    <div className="store-header">
      <h2 className="store-header__title ex-text-sub-title2">この付近の店舗</h2>
      <div className="store-header__button">
        <ExButtonNormal
          label={isListVisible ? '地図を大きくする' : '元に戻す'}
          theme={ExButtonTheme.mapExpandNormal}
          width={140}
          height={24}
          onPressed={() => store.toggleListVisible()}
        />
      </div>
    </div>
  );
}

const NearArea = observer(function NearArea({ store, gps }: Controllers) {
  return (
    <div className="store-map-view__list">
      {gps.isGpsUsable ? <StoreNearListView store={store} /> : <StoreGpsOffView />}
    </div>
  );
});

/** The map over the header bar and, unless hidden, the near list (or the location-off panel). */
export const StoreMapView = observer(function StoreMapView({ store, gps }: Controllers) {
  if (store.validStoreList.length === 0) {
    // The load failed: the near list shows its message, not a spinner that never ends.
    if (store.loadError !== undefined) return <StoreNearListView store={store} />;
    return (
      <div className="store-loading-box">
        <Loading />
      </div>
    );
  }
  const listVisible = store.isListVisible;
  return (
    <div className="store-map-view">
      <div className="store-map-view__map" style={{ flex: listVisible ? '4 1 0' : '1 1 0' }}>
        <Suspense fallback={null}>
          <AppMap store={store} gps={gps} />
        </Suspense>
      </div>
      <StoreHeader store={store} isListVisible={listVisible} />
      <div className="store-divider" />
      {listVisible ? <NearArea store={store} gps={gps} /> : null}
    </div>
  );
});
