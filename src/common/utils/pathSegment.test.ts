/*
 * Sets the two id checks side by side: `pathSegment` encodes an id or throws, while
 * `isAcceptableId` only answers yes or no and also limits the length.
 */
import { InvalidPathSegmentError, isAcceptableId, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['123', '123'],
    [42, '42'],
    ['a-b_C', 'a-b_C'],
    ['../admin', '..%2Fadmin'],
    ['1?x=2#f', '1%3Fx%3D2%23f'],
    ['%2e%2e', '%252e%252e'],
    ['クーポン', '%E3%82%AF%E3%83%BC%E3%83%9D%E3%83%B3'],
  ])('%s becomes the single segment %s', (id, segment) => {
    // `%2e%2e` becomes `%252e%252e`, so decoding it once gives back the literal text and not a dot
    // segment.
    expect(pathSegment(id)).toBe(segment);
    expect(pathSegment(id)).not.toContain('/');
  });

  it.each(['', '.', '..', 'a\nb', 'a\u0000'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentError);
  });
});

describe('isAcceptableId', () => {
  it.each([
    ['123', true],
    ['abc-DEF_9', true],
    ['a'.repeat(255), true],
    ['1.2', true],
    ['1/2', true],
    ['1%2F2', true],
    ['1 2', true],
    ['１２３', true],
    ['クーポン:春', true],
    ['a'.repeat(256), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['1\n2', false],
    ['1\u00002', false],
    ['1\u007F', false],
    ['1\u0085', false],
  ])('%j → %s', (id, ok) => {
    // `1/2` passes because slashes are left to the encoding step.
    expect(isAcceptableId(id)).toBe(ok);
  });
});
