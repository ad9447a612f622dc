import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ControllerRegistry, type Controller } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { onZoneError } from '@/common/startup/guardedZone';
import { MapSettings } from '@/foundation/MapSettings';
import { haversineDistance } from '@/models/store/haversine';
import { LatLng } from '@/models/store/LatLng';
import { appSettingsPagePort, type AppSettingsPagePort } from '@/platform/appSettingsPage';
import { locationPort, type DevicePosition, type LocationPort } from '@/platform/location';
import { LocationPermission, LocationPermissionExtension } from '@/platform/LocationPermission';
import { storeRepository, type StoreRepository } from '@/repositories/StoreRepository';

/** A new position this close to the current one (metres) changes nothing. */
const MIN_MOVE_M = 10;
/** Between the best-accuracy request that wakes the location service and the real one. */
const SERVICE_WAKE_PAUSE_MS = 1000;

export interface GpsDeps {
  location?: LocationPort;
  settingsPage?: AppSettingsPagePort;
  repository?: () => StoreRepository;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the store finder knows of the shopper's location: whether it can be used, and where. */
export class GpsViewModel implements Controller {
  latLng: LatLng = GpsViewModel.defaultCenter();
  isGpsUsable = false;
  private repository: StoreRepository | undefined;
  private readonly location: LocationPort;
  private readonly settingsPage: AppSettingsPagePort;
  private readonly makeRepository: () => StoreRepository;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(deps: GpsDeps = {}) {
    this.location = deps.location ?? locationPort;
    this.settingsPage = deps.settingsPage ?? appSettingsPagePort;
    this.makeRepository = deps.repository ?? storeRepository;
    this.sleep = deps.sleep ?? defaultSleep;
    makeAutoObservable<this, 'repository' | 'location' | 'settingsPage' | 'makeRepository' | 'sleep'>(
      this,
      {
        latLng: observableRef,
        repository: false,
        location: false,
        settingsPage: false,
        makeRepository: false,
        sleep: false,
      },
      { autoBind: true },
    );
  }

  static defaultCenter(): LatLng {
    const c = MapSettings.defaultCenter();
    return new LatLng(c.latitude, c.longitude);
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  private get repo(): StoreRepository {
    this.repository ??= this.makeRepository();
    return this.repository;
  }

  /** Usable when the permission is granted and the location service is on. */
  async checkPermission(): Promise<void> {
    const state = await this.location.checkPermission();
    const usable = LocationPermissionExtension.isGranted(state)
      ? await this.location.isLocationServiceEnabled()
      : false;
    runInAction(() => {
      this.isGpsUsable = usable;
    });
  }

  /** Checks, then renews the position in the background when location can be used. */
  refreshLatLang(): void {
    void this.checkPermission()
      .then(() => {
        if (this.isGpsUsable) void this.setLatLng();
      })
      .catch(onZoneError);
  }

  /** A failing position request ends here without a change; the error goes to the global handler. */
  async setLatLng(): Promise<void> {
    try {
      const serviceOn = await this.location.isLocationServiceEnabled();
      if (!serviceOn) {
        // Asking at the best accuracy lets the phone offer to switch the service on.
        await this.location.getCurrentPosition('best');
        await this.sleep(SERVICE_WAKE_PAUSE_MS);
      }
      const position = await this.location.getCurrentPosition('medium');
      this._refreshLatestLatLang(position);
      runInAction(() => {
        this.isGpsUsable = true;
      });
    } catch (error) {
      onZoneError(error);
    }
  }

  /** Asks for the permission; `byUser` is true when the shopper tapped for it. */
  async setPermission(byUser: boolean): Promise<void> {
    const answer = await this.location.requestPermission();
    const before = await this._getBeforeLocationAuthorityResult();
    void this._setBeforeLocationAuthorityResult(answer);
    if (answer === LocationPermission.deniedForever) {
      // The system no longer asks: only a second tap after a permanent refusal opens the settings.
      if (before === LocationPermission.deniedForever && byUser) {
        await this.settingsPage.open().catch(onZoneError);
      }
      return;
    }
    if (answer === LocationPermission.denied) return;
    ExLog.output(`DEBUG ----- location permission: ${answer}`);
    if (byUser) void this.setLatLng();
  }

  /** Moves of 10 m or less are ignored, so the map and the near list are not rebuilt for jitter. */
  _refreshLatestLatLang(position: DevicePosition): void {
    const d = haversineDistance(
      position.latitude,
      position.longitude,
      this.latLng.latitude,
      this.latLng.longitude,
    );
    if (d <= MIN_MOVE_M) return;
    this.latLng = new LatLng(position.latitude, position.longitude);
  }

  _setBeforeLocationAuthorityResult(state: LocationPermission): Promise<void> {
    return this.repo.saveBeforeLocationAuthorityResult(state).catch((error: unknown) => {
      ExLog.output(`DEBUG ----- saving the location answer failed: ${String(error)}`);
    });
  }

  _getBeforeLocationAuthorityResult(): Promise<LocationPermission> {
    return this.repo.getBeforeLocationAuthorityResult();
  }
}

/** The process-wide location controller, registered on first use (start-up or the store tab, whichever comes first). */
export function registeredGpsViewModel(): GpsViewModel {
  return ControllerRegistry.putIfAbsent(GpsViewModel, () => new GpsViewModel(), { permanent: true });
}
