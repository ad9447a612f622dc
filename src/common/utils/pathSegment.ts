/** Longest id a link may carry. */
export const MAX_ID_LENGTH = 255;

const STRICT_ID = /^[A-Za-z0-9_-]+$/;

/** True for ids of the strict form that links may carry: letters, digits, "-" and "_", 1 to 255 characters. */
export function isStrictId(id: string): boolean {
  return id.length <= MAX_ID_LENGTH && STRICT_ID.test(id);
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
 * server content and travel with the member's credentials, so empty text and dot segments
 * (which would move the request to another resource) are refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError();
  // encodeURIComponent leaves "." alone; "/", "?", "#" and "%" are all encoded.
  return encodeURIComponent(text);
}
