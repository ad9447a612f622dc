/** Looks of the shared button. */
export enum ExButtonTheme {
  /** Outlined. */
  normal = 'normal',
  /** Filled in the primary colour. */
  accent = 'accent',
  /** Filled in the memo colour, corners rounded by 5. */
  memoAccent = 'memoAccent',
  /** Outlined, label at size 13. */
  mapExpandNormal = 'mapExpandNormal',
}
