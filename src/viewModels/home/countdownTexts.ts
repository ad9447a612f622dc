/** The countdown row before the first points answer has set the barcode's limit. */
export const COUNTDOWN_INITIAL_TEXT = '- - : - -';
