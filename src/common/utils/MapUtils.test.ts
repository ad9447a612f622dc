/*
 * Checks the exact links built for the map app and the dialler, above all how special characters
 * are escaped or dropped.
 */
import { describe, expect, it } from 'vitest';
import { MapUtils, telLink } from './MapUtils';

describe('MapUtils', () => {
  it.each([
    [
      'トヴァネ 新宿&西口店',
      'geo://0,0?q=%E3%83%88%E3%83%B4%E3%82%A1%E3%83%8D+%E6%96%B0%E5%AE%BF%26%E8%A5%BF%E5%8F%A3%E5%BA%97',
    ],
    ["a-b._~!*'()c", 'geo://0,0?q=a-b._~%21%2A%27%28%29c'],
  ])('hands %s to the map app as one query parameter', (query, link) => {
    expect(MapUtils._createQueryUrl(query)).toEqual({ android: link });
  });
});

describe('telLink', () => {
  // Letters and separators go but later digits stay, so 9 and 1 join the last number.
  it.each([
    ['03-1234-5678', 'tel:0312345678'],
    ['+81 3 1234 5678', 'tel:+81312345678'],
    ['03-1234-5678;ext=9?x=javascript:1', 'tel:031234567891'],
  ])('%s dials %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
