// The app names its pictures by their asset path ("assets/noimage750x260.png"); the files
// drawn for this build live under src/assets and may be SVG where the name says PNG.
const files = {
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
  // The icons around a member's card come with the script (the same list is left out above; the
  // walkthrough's pictures come with its own code). An icon loaded as a file is parsed as a
  // document of its own when it arrives, which at a member's start lands just as the card's
  // answers do. Small drawings, a few KB in all.
  ...(import.meta.glob(
    [
      '../../../assets/menu/{home,bargain,chirashi,reserve_d,pin}.svg',
      '../../../assets/home/{arrow,ic_CardBarcodeMag}.svg',
      '../../../assets/memo/memo_icon_float.svg',
      '../../../assets/payment/payment_button_default.svg',
    ],
    {
      eager: true,
      query: '?inline',
      import: 'default',
    },
  ) as Record<string, string>),
};

const byPath = new Map<string, string>();
const byStem = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const rel = file.slice(file.indexOf('/assets/') + '/assets/'.length);
  byPath.set(rel, url);
  const base = rel.slice(rel.lastIndexOf('/') + 1);
  const stem = base.replace(/\.[^.]+$/, '');
  if (!byStem.has(stem)) byStem.set(stem, url);
}

/** The URL of an app picture named by its asset path, or undefined when the build has none. */
export function assetUrl(path: string): string | undefined {
  const rel = path.replace(/^\/?assets\//, '');
  const exact = byPath.get(rel);
  if (exact) return exact;
  const base = rel.slice(rel.lastIndexOf('/') + 1);
  return byStem.get(base.replace(/\.[^.]+$/, ''));
}

/** The generic "no image" picture, for an asset the build does not have. */
export function noImageUrl(): string | undefined {
  return byStem.get('noimage');
}

/**
 * The markup of an app picture that comes with the script as SVG, or undefined when it is a file.
 * Drawn in the page itself, an icon costs a few elements; drawn as an image, each one is a
 * document of its own to parse, style and lay out in the frame that shows it. Only the build's
 * own pictures pass through here, never text from outside.
 */
export function assetSvgMarkup(path: string): string | undefined {
  const url = assetUrl(path);
  const head = 'data:image/svg+xml';
  if (!url?.startsWith(head)) return undefined;
  const comma = url.indexOf(',');
  const body = url.slice(comma + 1);
  if (!url.slice(head.length, comma).includes(';base64')) return decodeURIComponent(body);
  return new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)));
}
