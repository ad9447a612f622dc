/** Width of the drawn symbol and the free space on each side, in physical pixels. */
export interface BarcodeInfo {
  readonly width: number;
  readonly sideSpace: number;
}
