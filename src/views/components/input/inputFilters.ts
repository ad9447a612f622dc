import { InputType } from '@/common/utils/input/InputType';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('ja', { granularity: 'grapheme' })
    : undefined;

/** The text as user-perceived characters, so a cut never splits a surrogate pair or a combined emoji. */
function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/**
 * Typing limit: a text within `maxLength` characters passes; a longer one is cut to `maxLength`,
 * except that a text already at the limit keeps its old value (typing in the middle cuts nothing off).
 */
export function limitLength(oldText: string, newText: string, maxLength: number): string {
  const next = characters(newText);
  if (next.length <= maxLength) return newText;
  if (characters(oldText).length === maxLength) return oldText;
  return next.slice(0, maxLength).join('');
}

/** The filter of the input type on typed text. */
export function filterForType(text: string, inputType: InputType): string {
  switch (inputType) {
    case InputType.number:
      return text.replace(/[^0-9]/g, '');
    case InputType.none:
    case InputType.listSelect:
      // These get their text from a picker; typing adds nothing.
      return text.replace(/[^\n]/g, '');
    default:
      return text.replace(/[\r\n]/g, '');
  }
}

/**
 * The type's filter, then the length limit, as applied to each edit of the user.
 * Filtering first keeps a pasted "090-1234-5678" at its eleven digits instead of cutting digits off.
 */
export function applyInputFilters(
  oldText: string,
  newText: string,
  inputType: InputType,
  maxLength: number,
): string {
  return limitLength(oldText, filterForType(newText, inputType), maxLength);
}
