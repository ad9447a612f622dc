import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { GpsViewModel } from '@/viewModels/store/GpsViewModel';
import { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { Loading } from '@/views/components/common/Loading';
import { AppMap } from './AppMap';
import { StoreGpsOffView } from './StoreGpsOffView';
import { StoreNearListView } from './StoreNearListView';

function StoreHeader({ isListVisible }: { isListVisible: boolean }) {
  return (
    <div className="store-header">
      <h2 className="store-header__title ex-text-sub-title2">この付近の店舗</h2>
      <div className="store-header__button">
        <ExButtonNormal
          label={isListVisible ? '地図を大きくする' : '元に戻す'}
          theme={ExButtonTheme.mapExpandNormal}
          width={140}
          height={24}
          onPressed={() => ControllerRegistry.find(StoreViewModel).toggleListVisible()}
        />
      </div>
    </div>
  );
}

const NearArea = observer(function NearArea() {
  const usable = ControllerRegistry.find(GpsViewModel).isGpsUsable;
  return <div className="store-map-view__list">{usable ? <StoreNearListView /> : <StoreGpsOffView />}</div>;
});

/** The map over the header bar and, unless hidden, the near list (or the location-off panel). */
export const StoreMapView = observer(function StoreMapView() {
  const store = ControllerRegistry.find(StoreViewModel);
  if (store.validStoreList.length === 0) {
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
        <AppMap />
      </div>
      <StoreHeader isListVisible={listVisible} />
      <div className="store-divider" />
      {listVisible ? <NearArea /> : null}
    </div>
  );
});
