/*
 * Checks how a category picks its name, what the three brand-menu factories fill in and which
 * fields decide equality. A name comes from a non-empty entry under the lower-cased language code;
 * failing that, `name` strips the raw name while `nameWithHtmlIfExists` hands it back untouched.
 */
import { Category } from './category';

/**
 * Only the raw name and its translations vary, because neither name method reads the other fields.
 */
const cat = (name: string, localisedNames: Record<string, string> = {}) =>
  new Category({ categoryId: '12', name, image: 'https://img/x.png', slug: 'drills', localisedNames });

describe('Category', () => {
  // Entities are deleted, not decoded, and the blanks on both sides stay, which is why "A  B" and
  // "Saws  more" are expected with two spaces. The "constructor" row depends on the own-property
  // check: a plain lookup would return the function that every ordinary object inherits.
  it.each<[string, Category, string | undefined, string]>([
    [
      'FR looks up the lower-case entry',
      cat('Drills', { fr: 'Perceuses <b>pro</b>' }),
      'FR',
      'Perceuses <b>pro</b>',
    ],
    ['an empty entry falls back to the stripped name', cat('<i>Drills</i>', { fr: '' }), 'fr', 'Drills'],
    ['no code strips the raw name', cat('A &amp; B<br/>', { en: 'X' }), undefined, 'A  B'],
    [
      'an unknown code strips the raw name',
      cat('Saws &nbsp;&amp; more', { fr: 'Scies' }),
      'nl',
      'Saws  more',
    ],
    ['an inherited property is not a localised name', cat('Drills'), 'constructor', 'Drills'],
    ['an ampersand without a semicolon stays', cat('Nuts & bolts'), 'en', 'Nuts & bolts'],
  ])('name: %s', (_, category, code, expected) => {
    expect(category.name(code)).toBe(expected);
  });

  it.each<[string, Category, string | undefined, string]>([
    ['the localised entry, markup kept', cat('Drills', { nl: 'Boren <br>' }), 'NL', 'Boren <br>'],
    ['the raw name when the entry is empty', cat('A &amp; B', { nl: '' }), 'nl', 'A &amp; B'],
    ['the raw name without a code', cat('A &amp; B', { nl: 'x' }), undefined, 'A &amp; B'],
  ])('nameWithHtmlIfExists: %s', (_, category, code, expected) => {
    expect(category.nameWithHtmlIfExists(code)).toBe(expected);
  });

  it.each([
    [Category.brand('Brands', 'fr'), 'brand-lvl-0', 'assets/brand_menu/brands_menu_fr.png', 'brands_menu'],
    [Category.topBrand('Top', 'en'), 'top-brand-lvl-1', 'assets/brand_menu/top_brands_en.png', 'top_brands'],
    [Category.newBrand('New', 'nl'), 'new-brand-lvl-1', 'assets/brand_menu/new_brands_nl.png', 'new_brands'],
  ])('brand menu entry %#', (category, id, image, slug) => {
    expect([category.categoryId, category.image, category.slug, category.isImageAsset]).toEqual([
      id,
      image,
      slug,
      true,
    ]);
    expect(category.localisedNames).toEqual({});
    expect(category.children).toBeUndefined();
  });

  // `a` has localised names and `withChildren` has a child, yet the two are equal; a different
  // name or id alone is enough to break equality.
  it('compares by id, name, image and slug only', () => {
    const a = new Category({
      categoryId: '1',
      name: 'A',
      image: 'i',
      slug: 's',
      localisedNames: { fr: 'x' },
    });
    const withChildren = new Category({ categoryId: '1', name: 'A', image: 'i', slug: 's', children: [a] });
    expect(a.equals(withChildren)).toBe(true);
    expect(a.equals(new Category({ categoryId: '1', name: 'B', image: 'i', slug: 's' }))).toBe(false);
    expect(a.equals(new Category({ categoryId: '2', name: 'A', image: 'i', slug: 's' }))).toBe(false);
  });
});
