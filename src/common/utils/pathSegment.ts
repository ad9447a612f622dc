/** Longest id a link may carry. */
export const MAX_ID_LENGTH = 255;

// C0 and C1 controls and DEL: never part of a real id, and unsafe in logs and paths.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;

function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

/** True for ids that links may carry: 1 to 255 characters, no control characters, not "." or "..". */
export function isAcceptableId(id: string): boolean {
  return id.length >= 1 && id.length <= MAX_ID_LENGTH && !CONTROL.test(id) && !isDotSegment(id);
}

/** Refused by `pathSegment`: the text would not stay one segment of the request path. */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('invalid path segment');
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * An id as exactly one percent-encoded segment of a request path. Ids come from links and
 * server content and travel with the member's credentials, so empty text, control characters
 * and dot segments (which would move the request to another resource) are refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || isDotSegment(text) || CONTROL.test(text)) throw new InvalidPathSegmentError();
  // encodeURIComponent leaves "." alone; "/", "?", "#" and "%" are all encoded.
  return encodeURIComponent(text);
}
