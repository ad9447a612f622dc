/*
 * Lists the stores near the user, in the order the view model gives. A tap on a row opens the
 * store's page, while its pin button moves the map through the same view model that supplies the
 * list. With an empty list, a load error decides between a message and a spinner.
 */
import { observer } from 'mobx-react-lite';
import { P } from '@/common/P';
import { distanceLabel } from '@/viewModels/store/distanceLabel';
import { markerIdOf } from '@/viewModels/store/StoreMapController';
import type { NearStore, StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { AppListTileTrailing } from '@/views/components/common/AppListTileTrailing';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { Loading } from '@/views/components/common/Loading';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import pinUrl from '@/assets/menu/pin.svg';

/** The map's camera target lies this far north of the store, so its info window fits above it. */
const PIN_LATITUDE_OFFSET = 0.0005;
/**
 * Applied at each press of a pin, whatever zoom the map had before.
 */
export const STORE_ZOOM = 16;

/**
 * Shifts the camera target, not the marker: a store at latitude 35.0000 gives a target of 35.0005,
 * roughly 55 metres further north, so the store sits a little below the centre. The marker is
 * found by an id made from the store's code, which must be built by markerIdOf to match.
 */
function showOnMap(vm: StoreViewModel, store: NearStore[1]): void {
  vm.showOnMap(
    { latitude: store.latitude + PIN_LATITUDE_OFFSET, longitude: store.longitude },
    STORE_ZOOM,
    markerIdOf(store.storeCode),
  );
}

/** One nearby store: name, address, distance, and the pin that shows it on the map. */
function StoreItemView({ entry, vm }: { entry: NearStore; vm: StoreViewModel }) {
  // A near store is a pair, distance first and store second; the order matters here and in the
  // NearStore[1] type above.
  const [distance, store] = entry;
  // Number and unit come back apart because the row styles them differently.
  const { value, unit } = distanceLabel(distance);
  return (
    <li className="store-item">
      <AppListTileTrailing
        onTap={() => void AppNavigator.push(P.storeDetail, store.storeCode)}
        content={
          <div>
            <div className="ex-text-sub-title2 store-text-clamp2">{store.name2}</div>
            <div style={{ height: 4 }} />
            <div className="store-caption store-text-line">{store.addressLine}</div>
          </div>
        }
        value={<span className="store-item__distance">{value}</span>}
        unit={<span className="store-caption store-item__unit">{unit}</span>}
        trailing={
          <button
            type="button"
            className="store-pin-button"
            title="地図の中央に表示"
            aria-label={`${store.name2}を地図の中央に表示`}
            data-testid="com.tovane.tovaneapp:id/store_near_list_item_pin_button"
            onClick={() => showOnMap(vm, store)}
          >
            <span
              className="store-pin-button__icon"
              aria-hidden="true"
              style={{ maskImage: `url("${pinUrl}")`, WebkitMaskImage: `url("${pinUrl}")` }}
            />
          </button>
        }
      />
    </li>
  );
}

/** The twenty nearest stores, nearest first. */
export const StoreNearListView = observer(function StoreNearListView({ store }: { store: StoreViewModel }) {
  const list = store.nearStoreList;
  // Nothing to show and the load failed: its message, not a spinner that never ends.
  if (list.length === 0 && store.loadError !== undefined) return <ItemNoData title={store.loadError} />;
  // Reached with an empty list and no error, so the list counts as still on its way.
  if (list.length === 0) {
    return (
      <div className="store-loading-box">
        <Loading />
      </div>
    );
  }
  // A list that has entries is drawn even when loadError is set, so a failed reload does not take
  // away stores already shown. Store codes serve as keys and must be unique within the list.
  return (
    <ul className="store-near-list" aria-label="この付近の店舗">
      {list.map((entry) => (
        <StoreItemView key={entry[1].storeCode} entry={entry} vm={store} />
      ))}
    </ul>
  );
});
