/** State of the home card panel. */
export enum HomeBarcodeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  expired = 'expired',
  error = 'error',
}

export function homeBarcodeStatusText(status: HomeBarcodeStatus): string {
  return `HomeBarcodeStatus.${status}`;
}
