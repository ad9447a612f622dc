/*
 * Draws stores on a Leaflet map, singly or as numbered clusters, and lends the store view model a
 * controller that moves the camera and opens info windows. AppMap reads the position and the
 * stores and passes them to StoreLeafletMap, where one effect makes the map, one draws the markers
 * and one draws the user's own position. They share the map through a ref, and the marker table is
 * filled by the drawing effect and read by the controller. Each effect's cleanup takes away what
 * that effect added.
 */
import {
  circleMarker,
  divIcon,
  icon as leafletIcon,
  map as leafletMap,
  marker as leafletMarker,
  tileLayer,
  type Icon,
  type Map as LeafletMap,
  type Marker,
} from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import type { MarkerBitmap } from '@/common/utils/CommonUtils';
import { MapSettings } from '@/foundation/MapSettings';
import type { LatLng } from '@/models/store/LatLng';
import type { StoreSimple } from '@/models/store/StoreSimple';
import type { GpsViewModel } from '@/viewModels/store/GpsViewModel';
import { markerIdOf, type StoreMapController } from '@/viewModels/store/StoreMapController';
import type { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { STORE_ZOOM } from './StoreNearListView';
import { markerLayout, type StoreCluster } from './markerLayout';

/** Markers are drawn for the view and this share of it again on each side, so a short pan finds them. */
const VIEW_PAD = 0.5;
/** Zoom steps a tap on a cluster goes in. */
const CLUSTER_ZOOM_STEP = 2;

// Leaflet finds its default pictures through CSS paths that the bundler does not keep: name them here.
const defaultIcon = leafletIcon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIcon2xUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** The pin picture at 30 points wide, its tip on the store. */
function pinIcon(bitmap: MarkerBitmap | undefined): Icon {
  // Until a pin picture is given, the markers use Leaflet's own.
  if (!bitmap) return defaultIcon;
  const width = 30;
  // Keeps the picture's proportions: a bitmap of 75 by 105 gets a height of 105 * 30 / 75 = 42. A
  // width of 0 is divided as 1, so the result stays finite.
  const height = Math.round((bitmap.height * width) / Math.max(1, bitmap.width));
  // The icon anchor counts from the picture's top left corner, the popup anchor from the icon
  // anchor. At a height of 42 the popup offset is -38, which is 4 points below the picture's top
  // edge.
  return leafletIcon({
    iconUrl: bitmap.url,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height + 4],
  });
}

/** The info window: the store's name and "詳細を表示", as text (server names are never markup). */
function infoWindow(name: string, onTap: () => void): HTMLElement {
  // One button holds both lines, so a tap on either counts and the keyboard can reach it.
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'store-map__info';
  const title = document.createElement('span');
  title.className = 'store-map__info-title';
  title.textContent = name;
  const snippet = document.createElement('span');
  snippet.className = 'store-map__info-snippet';
  snippet.textContent = '詳細を表示';
  button.append(title, snippet);
  button.addEventListener('click', onTap);
  return button;
}

interface MapProps {
  store: StoreViewModel;
  center: LatLng;
  stores: readonly StoreSimple[];
  markerIcon: MarkerBitmap | undefined;
  showOwnLocation: boolean;
}

function StoreLeafletMap({ store, center, stores, markerIcon, showOwnLocation }: MapProps) {
  const element = useRef<HTMLDivElement>(null);
  const mapRef = useRef<LeafletMap | undefined>(undefined);
  // One table for the map's life; only its entries change.
  const [markers] = useState(() => new Map<string, Marker>());
  // Set by the drawing effect and called through the controller. The controller is made only once,
  // so it needs this ref to reach the function of the latest drawing run.
  const showMarker = useRef<((id: string) => void) | undefined>(undefined);

  // Makes the map and hands its controller to the view model. React runs a component's effects in
  // the order they are declared, so this one must stay above the two that read `mapRef`: without a
  // map they do nothing.
  useEffect(() => {
    const el = element.current;
    if (!el) return undefined;
    const map = leafletMap(el, {
      center: [center.latitude, center.longitude],
      zoom: STORE_ZOOM,
      zoomControl: false,
      attributionControl: MapSettings.tileAttribution() !== '',
    });
    const tiles = MapSettings.tileUrl();
    // Without a tile address the map has no background, but markers are still drawn.
    if (tiles) {
      tileLayer(tiles, { maxZoom: 19, attribution: MapSettings.tileAttribution() }).addTo(map);
    }
    // The control exists only when there is attribution text, hence the optional call.
    map.attributionControl?.setPrefix(false);
    el.setAttribute('aria-label', '店舗の地図');
    el.setAttribute('role', 'region');
    mapRef.current = map;
    const controller: StoreMapController = {
      animateCamera: (target, zoom) => {
        map.setView([target.latitude, target.longitude], zoom, { animate: true });
      },
      showMarkerInfoWindow: (id) => showMarker.current?.(id),
      // A store that is in a cluster or outside the drawn area has no entry in the table and
      // counts as not shown.
      isMarkerInfoWindowShown: (id) => markers.get(id)?.isPopupOpen() ?? false,
    };
    store.setMapController(controller);
    ExLog.output(`DEBUG ----- onMapCreated ${center.toString()}`);
    // A map made while hidden (another tab) or resized (list hidden) must measure itself again.
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : undefined;
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      // When a new map replaces this one, the view model may already hold the newer controller.
      // The comparison keeps this cleanup from wiping it.
      if (store.mapController === controller) store.setMapController(undefined);
      // On unmount this cleanup runs before those of the effects below. `map.remove()` takes the
      // layers off, so they then find the table empty and their layers already gone.
      markers.clear();
      map.remove();
      mapRef.current = undefined;
    };
    // The map's identity is its centre: a new position makes a new map (the key does it).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts afresh when the store list or the pin picture changes. Between such changes `draw` only
  // adds and removes the difference. `clusters` and `kept` belong to one run of the effect, while
  // `markers` outlives it.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    const pin = pinIcon(markerIcon);
    const byId = new Map(stores.map((s) => [markerIdOf(s.storeCode), s]));
    const clusters = new Map<string, Marker>();
    // The store whose info window is open stays drawn on its own, whatever the view.
    let kept: string | undefined;

    const storeMarker = (s: StoreSimple, id: string): Marker => {
      const m = leafletMarker([s.latitude, s.longitude], {
        icon: pin,
        opacity: 1,
        alt: s.name2,
        title: s.name2,
        keyboard: true,
      });
      // Made when it first opens: most markers never show theirs.
      m.bindPopup(
        () =>
          infoWindow(s.name2, () => {
            // Opens the page only while this store's window is still open, so a tap on a window
            // that is closing does nothing.
            if (markers.get(id)?.isPopupOpen()) void AppNavigator.push(P.storeDetail, s.storeCode);
          }),
        { autoPan: false, closeButton: false, className: 'store-map__popup' },
      );
      // As the phone's map does: a tapped marker comes to the centre with its info window.
      m.on('click', () => map.panTo(m.getLatLng()));
      // The pan after a tap ends in a `moveend`, which runs `draw`. An opened window has set
      // `kept` by then, so its marker is not folded into a cluster.
      m.on('popupopen', () => (kept = id));
      // If A's window is open and `showMarker` picks B, `kept` is already B when A closes. Without
      // the comparison, A's closing would clear B.
      m.on('popupclose', () => {
        if (kept === id) kept = undefined;
      });
      return m;
    };

    const clusterMarker = (c: StoreCluster): Marker => {
      const label = `${c.stores.length}店舗`;
      const m = leafletMarker([c.latitude, c.longitude], {
        icon: divIcon({
          className: 'store-map__cluster',
          html: `<span>${c.stores.length}</span>`,
          iconSize: [44, 44],
        }),
        title: label,
        keyboard: true,
      });
      // Leaflet holds the zoom to the map's highest level, which is 19 with tiles: from 18 the
      // step asks for 20 and gets 19.
      m.on('click', () => map.setView(m.getLatLng(), map.getZoom() + CLUSTER_ZOOM_STEP));
      // The marker has no element until it is on the map, so the label has to wait for this event.
      m.on('add', () => m.getElement()?.setAttribute('aria-label', label));
      return m;
    };

    const draw = () => {
      // A padding of 0.5 adds half the view on each side, so the area is twice as wide and twice
      // as high: a view 0.02 degrees wide is drawn for 0.04.
      const bounds = map.getBounds().pad(VIEW_PAD);
      const zoom = map.getZoom();
      // Points are pixels at the current zoom. The distance between two stores doubles with each
      // zoom step, so the layout can differ after every zoom.
      const layout = markerLayout(
        stores,
        {
          contains: (lat, lng) => bounds.contains([lat, lng]),
          toPoint: (lat, lng) => map.project([lat, lng], zoom),
        },
        (s) => markerIdOf(s.storeCode) === kept,
      );
      const singles = new Set(layout.singles.map((s) => markerIdOf(s.storeCode)));
      // Takes off the markers that left the area or joined a cluster. A Map allows the current
      // entry to be deleted during its own loop.
      for (const [id, m] of markers) {
        if (!singles.has(id)) {
          m.remove();
          markers.delete(id);
        }
      }
      for (const s of layout.singles) {
        const id = markerIdOf(s.storeCode);
        // A marker already on the map is left alone, so its open info window survives the redraw.
        if (markers.has(id)) continue;
        const m = storeMarker(s, id);
        m.addTo(map);
        markers.set(id, m);
      }
      const shown = new Set(layout.clusters.map((c) => c.id));
      for (const [id, m] of clusters) {
        if (!shown.has(id)) {
          m.remove();
          clusters.delete(id);
        }
      }
      for (const c of layout.clusters) {
        // The same id keeps the old marker with its old count and place, so an id has to stand for
        // one fixed group of stores.
        if (clusters.has(c.id)) continue;
        const m = clusterMarker(c);
        m.addTo(map);
        clusters.set(c.id, m);
      }
    };

    /** The pin button's store: drawn on its own (out of any cluster), its info window open. */
    showMarker.current = (id) => {
      const s = byId.get(id);
      if (!s) return;
      // Must come before `draw`: the layout asks for `kept` to decide which store stands alone,
      // and only a marker in the table can open its window. An id that is not in the current list
      // has already returned above.
      kept = id;
      draw();
      markers.get(id)?.openPopup();
    };
    draw();
    // Leaflet fires this event after a zoom as well as after a pan, so both lead to a redraw.
    map.on('moveend', draw);
    return () => {
      map.off('moveend', draw);
      showMarker.current = undefined;
      for (const m of markers.values()) m.remove();
      for (const m of clusters.values()) m.remove();
      // The table is shared with the next run, which would otherwise take these removed markers
      // for drawn ones and skip them.
      markers.clear();
    };
  }, [stores, markerIcon, markers]);

  // Redraws only the dot when location becomes usable or stops being so; the store markers are not
  // touched.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !showOwnLocation) return undefined;
    const dot = circleMarker([center.latitude, center.longitude], {
      radius: 8,
      color: '#ffffff',
      weight: 2,
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [showOwnLocation, center]);

  return (
    <div className="store-map">
      <div ref={element} className="store-map__canvas" />
      {showOwnLocation ? (
        <button
          type="button"
          className="store-map__locate"
          aria-label="現在地を表示"
          onClick={() =>
            mapRef.current?.setView([center.latitude, center.longitude], mapRef.current.getZoom())
          }
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path
              fill="currentColor"
              d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
            />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

/** The store map, made anew around each new position. */
export const AppMap = observer(function AppMap({ store, gps }: { store: StoreViewModel; gps: GpsViewModel }) {
  // The key is the centre's text, so a new object with the same text keeps the map. A change of
  // stores or pin picture only redraws the markers.
  const center = gps.latLng;
  return (
    <StoreLeafletMap
      store={store}
      key={center.toString()}
      center={center}
      stores={store.validStoreList}
      markerIcon={store.markerIcon}
      showOwnLocation={gps.isGpsUsable}
    />
  );
});
