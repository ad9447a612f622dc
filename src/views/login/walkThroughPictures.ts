// The walkthrough's pictures come inside its own code, so nothing is asked for after it; a
// member's start carries neither.
const files = import.meta.glob('../../assets/walkthrough/*.{svg,png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?inline',
  import: 'default',
}) as Record<string, string>;

const stemOf = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');

const byStem = new Map(Object.entries(files).map(([file, url]) => [stemOf(file), url]));

/** The picture of a walkthrough page named by its asset path ("assets/Tovane_walkthroughs_c1.jpg"). */
export function walkThroughPicture(path: string): string | undefined {
  return byStem.get(stemOf(path));
}
