// The walkthrough's pictures come inside its own code, as their drawings, so nothing is asked for
// after it and a member's start carries neither.
const files = import.meta.glob('../../assets/walkthrough/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

const stemOf = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');

const byStem = new Map(Object.entries(files).map(([file, markup]) => [stemOf(file), markup]));

/** The drawing of a walkthrough page's picture named by its asset path ("assets/Tovane_walkthroughs_c1.jpg"). */
export function walkThroughPicture(path: string): string | undefined {
  return byStem.get(stemOf(path));
}
