/*
 * Pins how facet options are read as numbers and how a facet takes ownership of its options. An
 * option starts loose, gets its parent when a facet is built over it, and cannot join a second
 * facet. A refused facet must leave its options and list untouched, whether it copies the list or
 * keeps the caller's. Equality goes by content and ignores the parent.
 */
import { BHFacet, BHFacetOption } from './bh-facet';

describe('BHFacetOption.readNumericValue', () => {
  it.each<[string, number | undefined]>([
    ['2.5', 2.5],
    ['10', 10],
    ['10.0', 10],
    [' 3 ', 3],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['10mm', undefined],
    ['10,5', undefined],
    ['4 - 5', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['0x10', undefined],
    ['+2', 2],
    ['\u00a012', 12],
    ['\u20038', 8],
    ['\u3000 7\ufeff', 7],
    ['\ufeff8', 8],
    ['\u16809', 9],
    ['\u200b1', undefined],
    ['\u00ff1', undefined],
    ['£10 - £25', undefined],
    ['\t7', 7],
    ['Red', undefined],
    ['e5', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(BHFacetOption.readNumericValue(text)).toBe(expected);
  });
});

describe('BHFacet', () => {
  it('upper-cases its key for the name and sets each option’s parent', () => {
    const options = [BHFacetOption.fromName('Makita', 3), BHFacetOption.fromName('Bosch', 1)];
    const facet = new BHFacet('brand', options);
    expect(facet.name).toBe('BRAND');
    // Building the facet changes the options passed in: each now points back to it.
    expect(facet.options.map((o) => o.parent)).toEqual([facet, facet]);
    // An option made from a name alone uses that name as its value.
    expect(options[0]!.value).toBe('Makita');
  });

  it.each<[string, BHFacetOption[], boolean]>([
    ['all options numeric', [BHFacetOption.fromName('10.0', 1), BHFacetOption.fromName('2.5', 1)], true],
    ['one option not numeric', [BHFacetOption.fromName('10', 1), BHFacetOption.fromName('Large', 1)], false],
    ['no options', [], true],
    [
      'category options have no numeric value',
      [new BHFacetOption({ name: '12', count: 1, value: 'c12' })],
      false,
    ],
  ])('isNumeric with %s is %s', (_, options, expected) => {
    // No options counts as numeric, as no option speaks against it. The category option is named
    // '12' but was given its own value 'c12', and that makes the facet not numeric.
    expect(new BHFacet('k', options).isNumeric).toBe(expected);
  });

  it('refuses an option that already belongs to a facet', () => {
    const option = BHFacetOption.fromName('Red', 1);
    new BHFacet('colour', [option]);
    expect(() => new BHFacet('colour2', [option])).toThrow(/already belongs/);
    const twice = BHFacetOption.fromName('Blue', 1);
    // The same option twice in one list is refused as well, though it had no parent before the
    // call.
    expect(() => new BHFacet('colour', [twice, twice])).toThrow(/already belongs/);
    // A refused facet takes none of its options: they can still go into another one.
    const free = BHFacetOption.fromName('Green', 1);
    // The free option comes before the taken one, so a constructor that set parents while still
    // checking would already have claimed it when the error came.
    expect(() => new BHFacet('colour', [free, option])).toThrow(/already belongs/);
    expect(() => free.parent).toThrow();
    // Joining another facet afterwards proves that the failed attempt left no trace.
    expect(new BHFacet('colour3', [free]).options[0]?.parent.key).toBe('colour3');
  });

  it('over its own list keeps that list, frozen, and reads it as the copying constructor does', () => {
    const list = [BHFacetOption.fromName('10', 2), BHFacetOption.fromName('Large', 1)];
    const facet = BHFacet.ofOwnOptions('size', list);
    // `toBe` checks that the caller's own array is kept, not a copy. The caller gives it up: once
    // frozen, it can no longer be pushed to or sorted in place.
    expect(facet.options).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
    expect(facet.isNumeric).toBe(false);
    expect(facet.options.map((o) => o.parent)).toEqual([facet, facet]);
    expect(BHFacet.ofOwnOptions('size', [BHFacetOption.fromName('10', 2)]).isNumeric).toBe(true);
    // A refused list stays open and its options free.
    const taken = BHFacetOption.fromName('Red', 1);
    new BHFacet('colour', [taken]);
    const refused = [BHFacetOption.fromName('Blue', 1), taken];
    expect(() => BHFacet.ofOwnOptions('colour', refused)).toThrow(/already belongs/);
    // Freezing may only follow a successful check, or the caller would be left with a locked list
    // and no facet.
    expect(Object.isFrozen(refused)).toBe(false);
    expect(() => refused[0]?.parent).toThrow();
  });

  it('refuses to read the parent of a loose option', () => {
    // A loose option throws instead of giving undefined, so code that reads the parent needs no
    // check but must run after the facet is built.
    expect(() => BHFacetOption.fromName('Red', 1).parent).toThrow();
  });

  it('compares facets and options by value, whatever their parents', () => {
    const a = new BHFacet('colour', [BHFacetOption.fromName('Red', 2)]);
    const b = new BHFacet('colour', [BHFacetOption.fromName('Red', 2)]);
    const c = new BHFacet('colour', [BHFacetOption.fromName('Red', 3)]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    // These two options have different parent objects. Following the parent would also lead back
    // from facet to option without end.
    expect(a.options[0]!.equals(b.options[0]!)).toBe(true);
    // Name and count agree, and only the value differs, 'Red' against 'r'; that is enough to make
    // them unequal.
    expect(
      BHFacetOption.fromName('Red', 2).equals(new BHFacetOption({ name: 'Red', count: 2, value: 'r' })),
    ).toBe(false);
  });
});
