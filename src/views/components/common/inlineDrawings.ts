// The icons of a member's first frame come with the script (assetUrl.ts leaves the same list out of
// its files; the walkthrough's pictures come with its own code). An icon loaded as a file is parsed
// as a document of its own when it arrives, which at a member's start lands just as the card's
// answers do. Small drawings, a few KB in all. The table of every other picture's file loads with
// the screens that show them.
export const inlineDrawingFiles = import.meta.glob(
  [
    '../../../assets/menu/{home,bargain,chirashi,reserve_d,pin}.svg',
    '../../../assets/home/{arrow,ic_CardBarcodeMag}.svg',
    '../../../assets/memo/memo_icon_float.svg',
  ],
  {
    eager: true,
    query: '?inline',
    import: 'default',
  },
) as Record<string, string>;

/** Looks an app picture up by its asset path, then by its name without folder and extension. */
export function assetTable(files: Record<string, string>): (path: string) => string | undefined {
  const byPath = new Map<string, string>();
  const byStem = new Map<string, string>();
  for (const [file, url] of Object.entries(files)) {
    const rel = file.slice(file.indexOf('/assets/') + '/assets/'.length);
    byPath.set(rel, url);
    const base = rel.slice(rel.lastIndexOf('/') + 1);
    const stem = base.replace(/\.[^.]+$/, '');
    if (!byStem.has(stem)) byStem.set(stem, url);
  }
  return (path) => {
    const rel = path.replace(/^\/?assets\//, '');
    const exact = byPath.get(rel);
    if (exact) return exact;
    const base = rel.slice(rel.lastIndexOf('/') + 1);
    return byStem.get(base.replace(/\.[^.]+$/, ''));
  };
}

/** The data URL of a picture that comes with the script, or undefined when it is a file. */
export const inlineAssetUrl = assetTable(inlineDrawingFiles);

/**
 * The markup of an app picture that comes with the script as SVG, or undefined when it is a file.
 * Drawn in the page itself, an icon costs a few elements; drawn as an image, each one is a
 * document of its own to parse, style and lay out in the frame that shows it. Only the build's
 * own pictures pass through here, never text from outside.
 */
export function assetSvgMarkup(path: string): string | undefined {
  const url = inlineAssetUrl(path);
  const head = 'data:image/svg+xml';
  if (!url?.startsWith(head)) return undefined;
  const comma = url.indexOf(',');
  const body = url.slice(comma + 1);
  if (!url.slice(head.length, comma).includes(';base64')) return decodeURIComponent(body);
  return new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)));
}
