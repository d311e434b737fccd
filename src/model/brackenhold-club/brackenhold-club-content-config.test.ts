/*
 * Pins the lenient and the strict parts of reading the benefits content. Orientation and body
 * accept odd shapes and fall back, while a title that is not text fails. The content tests then
 * write a read document, read it again and split it into vertical and horizontal banners.
 */
import { BrackenholdClubBenefitsItem, BrackenholdClubContentConfig } from './brackenhold-club-content-config';

describe('BrackenholdClubBenefitsItem', () => {
  // The first key decides after trimming and lower-casing, so ' Vertical ' wins over the later
  // `horizontal`, and its value 'x' plays no part. The bare text 'vertical' is not an object and
  // falls back to horizontal.
  it.each([
    [{ vertical: 'vertical' }, 'vertical'],
    [{ ' Vertical ': 'x', horizontal: 'horizontal' }, 'vertical'],
    [{ horizontal: 'horizontal' }, 'horizontal'],
    [{ diagonal: 'diagonal' }, 'horizontal'],
    [{}, 'horizontal'],
    ['vertical', 'horizontal'],
    [undefined, 'horizontal'],
  ])('reads the orientation %j as %s', (orientation, expected) => {
    expect(BrackenholdClubBenefitsItem.fromJson({ title: 'T', orientation }).orientation).toBe(expected);
  });

  it.each([
    [{ value: '<p>Body</p>' }, '<p>Body</p>'],
    [{ value: null }, undefined],
    [{ text: 'no value key' }, undefined],
    ['plain text', undefined],
    [null, undefined],
  ])('reads the body %j as %j', (body, expected) => {
    expect(BrackenholdClubBenefitsItem.fromJson({ title: 'T', body }).body).toBe(expected);
  });

  it('fails without a text title', () => {
    expect(() => BrackenholdClubBenefitsItem.fromJson({ body: { value: 'x' } })).toThrow();
    expect(() => BrackenholdClubBenefitsItem.fromJson({ title: 5 })).toThrow();
  });
});

describe('BrackenholdClubContentConfig', () => {
  it('reads back what it writes, and splits the banners by orientation in order', () => {
    const content = BrackenholdClubContentConfig.fromJson({
      config: [
        {
          title: 'A',
          orientation: { vertical: 'vertical' },
          imageUrl: 'https://img/a.png',
          showReadMoreLess: false,
        },
        { title: 'B', body: { value: 'b' } },
        { title: 'C', orientation: { vertical: 'vertical' } },
      ],
    });
    const written = BrackenholdClubContentConfig.toJson(content);
    // Item B came without an orientation, so the default it was given on reading is written out
    // explicitly.
    expect(written.config[1]).toEqual({
      title: 'B',
      body: { value: 'b' },
      orientation: { horizontal: 'horizontal' },
    });
    // An absent body is written as null, not left out, and reads back as undefined.
    expect(written.config[0]?.body).toBeNull();
    expect(BrackenholdClubContentConfig.equals(BrackenholdClubContentConfig.fromJson(written), content)).toBe(
      true,
    );
    expect(BrackenholdClubContentConfig.verticalBanners(content).map((item) => item.title)).toEqual([
      'A',
      'C',
    ]);
    expect(BrackenholdClubContentConfig.horizontalBanners(content).map((item) => item.title)).toEqual(['B']);
  });

  it('reads a missing or null list as empty', () => {
    expect(BrackenholdClubContentConfig.fromJson({}).config).toEqual([]);
    expect(BrackenholdClubContentConfig.fromJson({ config: null }).config).toEqual([]);
  });
});
