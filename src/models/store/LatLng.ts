/** A map coordinate pair in degrees: latitude clamped into -90..90, longitude wrapped into -180 (incl.)..180 (excl.). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  /** Also the map's identity: a new text builds a new map. */
  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
