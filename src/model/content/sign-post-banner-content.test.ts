/*
 * Tests the reading of sign post banners, mainly how the position is made whole or defaulted and
 * which keys are required. Both tests start from the same small valid banner; the second also
 * writes a fuller one and reads it back.
 */
import { SignPostBannerContent } from './sign-post-banner-content';
import { signPostJson } from './testing/content-json';

describe('SignPostBannerContent', () => {
  // The last column is the expected position, or undefined when the parse must throw; a missing
  // position is no failure but gives 0.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a position', {}, 2],
    ['no "position"', { position: undefined }, 0],
    ['"position" null', { position: null }, 0],
    ['a fractional position', { position: 3.9 }, 3],
    ['a "position" text', { position: '2' }, undefined],
    ['no "showArrows"', { showArrows: undefined }, undefined],
    ['no "title"', { title: undefined }, undefined],
    ['no "backgroundImage"', { backgroundImage: undefined }, undefined],
  ])('reads %s', (_name, patch, position) => {
    const json = { ...signPostJson, ...patch };
    if (position === undefined) expect(() => SignPostBannerContent.fromJson(json)).toThrow();
    else expect(SignPostBannerContent.fromJson(json).position).toBe(position);
  });

  it('reads the defaults of the optional keys and round-trips', () => {
    const banner = SignPostBannerContent.fromJson(signPostJson);
    expect(banner).toMatchObject({
      subtitle: '',
      bannerLink: '',
      contentColour: undefined,
      backgroundColour: undefined,
      titleFontSize: undefined,
      textPosition: undefined,
    });
    // 'center' must keep its literal type, since toJson takes a text position and not just any
    // text.
    const full = {
      ...banner,
      contentColour: '#fff',
      subtitleFontWeight: 'Bold',
      textPosition: 'center' as const,
    };
    expect(SignPostBannerContent.fromJson(SignPostBannerContent.toJson(full))).toEqual(full);
  });
});
