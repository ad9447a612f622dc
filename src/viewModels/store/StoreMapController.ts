/** What the store screens ask of the map once it exists (the map view implements it). */
export interface StoreMapController {
  /** Moves the camera with an animation; does not wait for it. */
  animateCamera(target: { latitude: number; longitude: number }, zoom: number): void;
  showMarkerInfoWindow(markerId: string): void;
  isMarkerInfoWindowShown(markerId: string): boolean;
}

const MARKER_ID_PREFIX = 'tovane_shop_marker_';

export function markerIdOf(storeCode: string): string {
  return `${MARKER_ID_PREFIX}${storeCode}`;
}
