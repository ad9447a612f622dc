// The icons of a member's first frame come with the script as markup (assetUrl.ts leaves the same
// list out of its files; the walkthrough's pictures come with its own code). An icon loaded as a
// file is parsed as a document of its own when it arrives, which at a member's start lands just as
// the card's answers do. Small drawings, a few KB in all. The table of every other picture's file
// loads with the screens that show them.
const files = import.meta.glob(
  [
    '../../../assets/menu/{home,bargain,chirashi,reserve_d,pin}.svg',
    '../../../assets/home/{arrow,ic_CardBarcodeMag}.svg',
    '../../../assets/memo/memo_icon_float.svg',
  ],
  {
    eager: true,
    query: '?raw',
    import: 'default',
  },
) as Record<string, string>;
// As in a data URL: no line break of the file around the drawing.
const drawings = Object.fromEntries(Object.entries(files).map(([file, markup]) => [file, markup.trim()]));

/** Looks an app picture up by its asset path, then by its name without folder and extension. */
export function assetTable(files: Record<string, string>): (path: string) => string | undefined {
  const byPath = new Map<string, string>();
  const byStem = new Map<string, string>();
  for (const [file, value] of Object.entries(files)) {
    const rel = file.slice(file.indexOf('/assets/') + '/assets/'.length);
    byPath.set(rel, value);
    const base = rel.slice(rel.lastIndexOf('/') + 1);
    const stem = base.replace(/\.[^.]+$/, '');
    if (!byStem.has(stem)) byStem.set(stem, value);
  }
  return (path) => {
    const rel = path.replace(/^\/?assets\//, '');
    const exact = byPath.get(rel);
    if (exact) return exact;
    const base = rel.slice(rel.lastIndexOf('/') + 1);
    return byStem.get(base.replace(/\.[^.]+$/, ''));
  };
}

function dataUrl(markup: string): string {
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

/**
 * The markup of an app picture that comes with the script as SVG, or undefined when it is a file.
 * Drawn in the page itself, an icon costs a few elements; drawn as an image, each one is a
 * document of its own to parse, style and lay out in the frame that shows it. Only the build's
 * own pictures pass through here, never text from outside.
 */
export const assetSvgMarkup = assetTable(drawings);

/** The data URL of a picture that comes with the script, or undefined when it is a file. */
export function inlineAssetUrl(path: string): string | undefined {
  const markup = assetSvgMarkup(path);
  return markup === undefined ? undefined : dataUrl(markup);
}

/** The drawings as data URLs, by their file, for the table of every picture. */
export function inlineDrawingUrls(): Record<string, string> {
  return Object.fromEntries(Object.entries(drawings).map(([file, markup]) => [file, dataUrl(markup)]));
}
