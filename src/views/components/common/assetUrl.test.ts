/*
 * Checks in which form the build delivers each app picture: SVG markup, a data URL, a file URL or
 * nothing. Both lookups try the asset path first and then the bare name, so a PNG name can be
 * answered by an SVG drawing.
 */
import { describe, expect, it } from 'vitest';
import { walkThroughPicture } from '@/views/login/walkThroughPictures';
import { assetUrl } from './assetUrl';
import { assetSvgMarkup } from './inlineDrawings';

describe('assetUrl', () => {
  it("gives the icons around a member's card as data, every other picture as a file; the walkthrough's come with its code", () => {
    for (const name of ['Tovane_walkthroughs_c1.jpg', 'Tovane_walkthroughs_c2.jpg']) {
      expect(walkThroughPicture(`assets/${name}`)).toMatch(/^<svg[\s\S]*<\/svg>\s*$/);
      // The table behind assetUrl leaves the walkthrough folder out, so the same path that has
      // markup above has no URL here.
      expect(assetUrl(`assets/${name}`)).toBeUndefined();
    }
    for (const name of [
      'home.svg',
      'pin.svg',
      'arrow.svg',
      'ic_CardBarcodeMag.png',
      'memo_icon_float.png',
      'payment_button_default.png',
    ])
      expect(assetUrl(`assets/${name}`)).toMatch(/^data:image\/svg\+xml/);
    // The path asks for a PNG and misses; the stem payment_button_paypay then finds the SVG file.
    expect(assetUrl('assets/payment_button_paypay.png')).toMatch(/^\/.*payment_button_paypay.*\.svg/);
    expect(assetUrl('assets/noimage750x260.png')).toMatch(/^\/.*noimage.*\.(svg|png)/);
    expect(assetUrl('assets/nothing-like-this.png')).toBeUndefined();
  });
});

describe('assetSvgMarkup', () => {
  it('gives back the drawing of a picture that came as data, text included, and nothing for a file', () => {
    const home = assetSvgMarkup('assets/home.svg');
    expect(home).toMatch(/^<svg[^>]*viewBox=.0 0 24 24./);
    expect(home).toMatch(/<\/svg>\s*$/);
    // Non-ASCII drawings come base64-encoded; their text must survive as UTF-8.
    expect(assetSvgMarkup('assets/memo_icon_float.png')).toContain('メモ');
    // This picture has a file URL in the test above but no markup, since assetSvgMarkup's table
    // holds just the drawings that come with the script.
    expect(assetSvgMarkup('assets/noimage750x260.png')).toBeUndefined();
    expect(assetSvgMarkup('assets/nothing-like-this.png')).toBeUndefined();
  });
});
