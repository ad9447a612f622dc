import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ControllerRegistry, type Controller } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { CommonUtils, type MarkerBitmap } from '@/common/utils/CommonUtils';
import { haversineDistance } from '@/models/store/haversine';
import type { LatLng } from '@/models/store/LatLng';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { StoreData } from '@/models/store/StoreData';
import type { StoreSimple } from '@/models/store/StoreSimple';
import { storeRepository, type StoreRepository } from '@/repositories/StoreRepository';
import { registeredGpsViewModel, type GpsViewModel } from './GpsViewModel';
import type { StoreMapController } from './StoreMapController';

/** How many stores the near list shows. */
const NEAR_STORE_COUNT = 20;
/** Width of the marker picture in logical points. */
const MARKER_WIDTH_PT = 30;

/** A near-list entry: distance in metres and the store. */
export type NearStore = readonly [distance: number, store: StoreSimple];

export interface StoreViewModelDeps {
  repository?: () => StoreRepository;
  gps?: () => GpsViewModel;
  makeMarker?: (widthPx: number) => Promise<MarkerBitmap>;
  devicePixelRatio?: () => number;
}

/** Every store that is `w` somewhere in its searched fields, by exact characters. */
function matchesWord(s: StoreSimple, w: string): boolean {
  return [s.name, s.prefectureName, s.city, s.address1, s.address2, s.searchKeyword].some(
    (f) => f !== undefined && f.includes(w),
  );
}

/** The store tab's controller: the store list and what the map, near list and search derive from it. */
export class StoreViewModel implements Controller {
  /** The last successful answer, in the server's order; searched by the search pages. */
  storeList: StoreSimple[] = [];
  validStoreList: readonly StoreSimple[] = [];
  nearStoreList: readonly NearStore[] = [];
  mapController: StoreMapController | undefined = undefined;
  markerIcon: MarkerBitmap | undefined = undefined;
  prefectureList: readonly string[] = [];
  searchResultList: readonly StoreSimple[] = [];
  isListVisible = true;
  /** The message of the last failed store-list load; cleared by the next answer. */
  loadError: string | undefined = undefined;
  private repository: StoreRepository | undefined;
  private appliedAnswer: unknown = undefined;
  private pendingShow: ((map: StoreMapController) => void) | undefined = undefined;
  private disposeLatLng: IReactionDisposer | undefined;
  private readonly deps: Required<StoreViewModelDeps>;

  constructor(deps: StoreViewModelDeps = {}) {
    this.deps = {
      repository: deps.repository ?? storeRepository,
      gps: deps.gps ?? registeredGpsViewModel,
      makeMarker: deps.makeMarker ?? CommonUtils.convertBitmapSize,
      devicePixelRatio: deps.devicePixelRatio ?? (() => globalThis.devicePixelRatio || 1),
    };
    makeAutoObservable<this, 'repository' | 'appliedAnswer' | 'pendingShow' | 'disposeLatLng' | 'deps'>(
      this,
      {
        storeList: false,
        validStoreList: observableRef,
        nearStoreList: observableRef,
        mapController: false,
        markerIcon: observableRef,
        prefectureList: observableRef,
        searchResultList: observableRef,
        repository: false,
        appliedAnswer: false,
        pendingShow: false,
        disposeLatLng: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.repository = this.deps.repository();
    const width = Math.floor(this.deps.devicePixelRatio() * MARKER_WIDTH_PT);
    this.deps
      .makeMarker(width)
      .then((bitmap) =>
        runInAction(() => {
          this.markerIcon = bitmap;
        }),
      )
      .catch((error: unknown) => {
        // The map keeps its default marker.
        ExLog.output(`DEBUG ----- marker picture failed: ${String(error)}`);
      });
    const gps = this.deps.gps();
    this.disposeLatLng = reaction(
      () => gps.latLng,
      (position) => this._setNearStoreMap(position),
    );
  }

  onClose(): void {
    this.disposeLatLng?.();
  }

  private get repo(): StoreRepository {
    this.repository ??= this.deps.repository();
    return this.repository;
  }

  /**
   * Fetches the list; a failure or a skipped call leaves every list as it was. `asked` is the
   * same request already sent (the tab's first, sent at the tap).
   */
  async refreshStoreList(asked?: Promise<Result<JsonResponse<StoreData>>>): Promise<void> {
    const result = await (asked ?? this.repo.getStoreList());
    result.whenOrNull({
      failure: (error) =>
        runInAction(() => {
          this.loadError = error.message;
        }),
      success: (json) =>
        runInAction(() => {
          this.loadError = undefined;
          // The cached answer already shown (the tab's first ask, then its screen's): nothing to work out again.
          if (json === this.appliedAnswer) return;
          this.appliedAnswer = json;
          const stores = json.data?.stores ?? [];
          this.storeList = [...stores];
          if (stores.length === 0) return;
          this._setValidStoreList();
          this._setNearStoreMap(this.deps.gps().latLng);
          this._setPrefectureList();
        }),
    });
  }

  _setValidStoreList(): void {
    this.validStoreList = [...this.storeList];
    ExLog.output(`validStoreList.length : ${this.validStoreList.length}`);
  }

  /** The 20 nearest; stores at the same distance all stay, in the server's order (a stable sort). */
  _setNearStoreMap(position: LatLng): void {
    const pairs: NearStore[] = this.storeList.map((s) => [
      haversineDistance(s.latitude, s.longitude, position.latitude, position.longitude),
      s,
    ]);
    pairs.sort((a, b) => a[0] - b[0]);
    this.nearStoreList = pairs.slice(0, NEAR_STORE_COUNT);
  }

  /** Prefectures that have stores, by ascending code; a later store's name wins for a code. */
  _setPrefectureList(): void {
    const map = new Map<number, string>();
    for (const s of this.storeList) map.set(s.prefectureCode, s.prefectureName);
    this.prefectureList = CommonUtils.convertMapToList(map);
  }

  setListVisible(visible: boolean): void {
    this.isListVisible = visible;
  }

  toggleListVisible(): void {
    this.isListVisible = !this.isListVisible;
  }

  setMapController(controller: StoreMapController | undefined): void {
    this.mapController = controller;
    const pending = this.pendingShow;
    if (!controller || !pending) return;
    this.pendingShow = undefined;
    // After the new map has drawn its markers (the rest of its mount).
    queueMicrotask(() => {
      if (this.mapController === controller) pending(controller);
    });
  }

  /** Centres the map on a point and opens a marker's info window; asked before the map is drawn, done once it is. */
  showOnMap(target: { latitude: number; longitude: number }, zoom: number, markerId: string): void {
    const show = (map: StoreMapController) => {
      map.animateCamera(target, zoom);
      map.showMarkerInfoWindow(markerId);
    };
    if (this.mapController) show(this.mapController);
    else this.pendingShow = show;
  }

  searchStoreFromPrefecture(prefecture: string): void {
    this.searchResultList = this.storeList.filter((s) => s.prefectureName === prefecture);
  }

  /** Exact characters: case, width and kana kind all count; an empty word finds every store. */
  searchStoreFromFreeWord(word: string): void {
    this.searchResultList = this.storeList.filter((s) => matchesWord(s, word));
  }

  /** True where a hit starts a new run of its city (a city header goes above it). */
  checkBeforeCityChange(index: number): boolean {
    if (index === 0) return true;
    return this.searchResultList[index - 1]?.city !== this.searchResultList[index]?.city;
  }
}

/** The store tab's first answer, sent at the tap beside the tab's code; the tab's screen finds this view model. */
export function startStoreListFirstFetch(asked?: Promise<Result<JsonResponse<StoreData>>>): Promise<void> {
  return ControllerRegistry.putIfAbsent(StoreViewModel, () => new StoreViewModel(), {
    permanent: true,
  }).refreshStoreList(asked);
}
