import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl';

describe('assetUrl', () => {
  it('gives the first start pictures as data and every other picture as a file', () => {
    for (const name of ['Tovane_walkthroughs_c1.jpg', 'Tovane_walkthroughs_c2.jpg'])
      expect(assetUrl(`assets/${name}`)).toMatch(/^data:image\/svg\+xml/);
    expect(assetUrl('assets/noimage750x260.png')).toMatch(/^\/.*noimage.*\.(svg|png)/);
    expect(assetUrl('assets/nothing-like-this.png')).toBeUndefined();
  });
});
