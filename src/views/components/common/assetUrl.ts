import { assetTable, inlineDrawingUrls } from './inlineDrawings';

// The app names its pictures by their asset path ("assets/noimage750x260.png"); the files
// drawn for this build live under src/assets and may be SVG where the name says PNG.
const lookUp = assetTable({
  ...(import.meta.glob(
    [
      '../../../assets/**/*.{svg,png,jpg,jpeg,gif,webp}',
      '!../../../assets/walkthrough/**',
      '!../../../assets/menu/{home,bargain,chirashi,reserve_d,pin}.svg',
      '!../../../assets/home/{arrow,ic_CardBarcodeMag}.svg',
      '!../../../assets/memo/memo_icon_float.svg',
      '!../../../assets/payment/payment_button_default.svg',
    ],
    {
      eager: true,
      // Kept as files: inlining every picture as data puts them all into the start-up bundle.
      query: '?url&no-inline',
      import: 'default',
    },
  ) as Record<string, string>),
  // The payment row's default button, under the card: data in the sections' code, not a file.
  ...(import.meta.glob('../../../assets/payment/payment_button_default.svg', {
    eager: true,
    query: '?inline',
    import: 'default',
  }) as Record<string, string>),
  ...inlineDrawingUrls(),
});

/** The URL of an app picture named by its asset path, or undefined when the build has none. */
export function assetUrl(path: string): string | undefined {
  return lookUp(path);
}

/** The generic "no image" picture, for an asset the build does not have. */
export function noImageUrl(): string | undefined {
  return lookUp('noimage');
}
