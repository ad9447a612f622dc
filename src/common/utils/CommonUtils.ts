import { P } from '@/common/P';

// Made on first use: the first number format loads the browser's locale data, tens of
// milliseconds that the start-up must not spend before its first screen.
let comma: Intl.NumberFormat | undefined;

export interface MarkerBitmap {
  /** PNG data URL. */
  url: string;
  width: number;
  height: number;
}

export const CommonUtils = {
  /** The template up to its first brace, followed by the argument (cache keys). */
  convertUri(template: string, argument: string): string {
    return (template.split(/[{}]/)[0] ?? '') + argument;
  },

  /** "#,##0": comma thousands separators, no decimals; nothing gives "". */
  addComma(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    comma ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return comma.format(value);
  },

  /** Runs of digits in groups of at most four, each followed by one blank: "2912 3456 7890 6 ". */
  getBarcodeFormat(text: string): string {
    return text.replace(/\d{1,4}/g, (group) => `${group} `);
  },

  /** Hiragana U+3041-U+3094 to the katakana 96 code points higher. */
  hiraganaToKana(text: string): string {
    return text.replace(/[\u3041-\u3094]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0x60));
  },

  /** Height-to-width ratio of a detail page's header image. */
  getImageAspect(pageId: string): number {
    switch (pageId) {
      case P.specialPriceDetail:
        return 0.56;
      case P.specialMystoreDetail:
        return 0.6933333333333334;
      case P.specialCampaignDetail:
      case P.readingDetail:
      case P.specialNotificationDetail:
        return 0.3466666666666667;
      default:
        return 1.0;
    }
  },

  /** The values of a map in the order of its keys. */
  convertMapToList<K extends string | number, V>(map: ReadonlyMap<K, V>): V[] {
    return [...map.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((k) => map.get(k) as V);
  },

  /** The map pin scaled to a width in device pixels, height in proportion. */
  async convertBitmapSize(width: number): Promise<MarkerBitmap> {
    const img = new Image();
    img.src = `${import.meta.env.BASE_URL}assets/pin.png`;
    await img.decode();
    const height = Math.max(1, Math.round((img.naturalHeight * width) / Math.max(1, img.naturalWidth)));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return { url: canvas.toDataURL('image/png'), width: canvas.width, height };
  },
};
