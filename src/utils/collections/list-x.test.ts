/*
 * Exercises the list helpers and the runtime type check mainly at their edges: empty lists, shared
 * keys and indexes out of range.
 */
import {
  ListExtensions,
  ListX,
  dropLastWhile,
  generateCombinations,
  intersection,
  invertMap,
} from './list-x';
import { RequirementsOnObject } from './requirements-on-object';

describe('list helpers', () => {
  it('elementAtOrNull gives nothing out of range, including negative indexes', () => {
    const list = ['a', 'b'];
    // With two elements, 2 equals the length, -1 is below zero and 1.5 is no integer, so these
    // three give undefined.
    expect([0, 1, 2, -1, 1.5].map((i) => ListX.elementAtOrNull(list, i))).toEqual([
      'a',
      'b',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('toMap gives nothing for an empty list, and the later of equal keys', () => {
    expect(ListX.toMap([], (i) => i)).toBeUndefined();
    // The key callback takes the index first, hence the unused `_`. "apple" and "avocado" both
    // give "a", so the second replaces the first.
    const map = ListX.toMap(['apple', 'avocado', 'banana'], (_, word) => word[0]);
    expect([...map!]).toEqual([
      ['a', 'avocado'],
      ['b', 'banana'],
    ]);
    expect([...ListX.toMap(['x', 'y'], (i) => i)!.keys()]).toEqual([0, 1]);
  });

  it('isEmptyOrNull and isNotEmptyAndNotNull', () => {
    expect([undefined, null, [], [0]].map(ListExtensions.isEmptyOrNull)).toEqual([true, true, true, false]);
    expect([undefined, null, [], [0]].map(ListExtensions.isNotEmptyAndNotNull)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('intersection keeps the order and duplicates of the first list', () => {
    expect(intersection(['c', 'a', 'b', 'a'], ['a', 'c', 'z'])).toEqual(['c', 'a', 'a']);
  });

  it('dropLastWhile stops at the first element from the end that fails', () => {
    // The scan drops the two zeros at the end and stops at 2, so the zero at index 1 stays.
    expect(dropLastWhile([1, 0, 2, 0, 0], (n) => n === 0)).toEqual([1, 0, 2]);
    expect(dropLastWhile([0, 0], (n) => n === 0)).toEqual([]);
  });

  it('invertMap lets the last key of a shared value win', () => {
    const inverted = invertMap(
      new Map([
        ['x', 1],
        ['y', 2],
        ['z', 1],
      ]),
    );
    // "z" replaces "x" under 1, but a Map keeps a key's first insertion position, so 1 still comes
    // before 2.
    expect([...inverted]).toEqual([
      [1, 'z'],
      [2, 'y'],
    ]);
  });

  it.each([
    [
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b', 'c'],
        ['a', 'b', 'd'],
        ['a', 'c', 'd'],
        ['b', 'c', 'd'],
      ],
    ],
    [
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['a', 'c'],
        ['b', 'c'],
      ],
    ],
    [['a'], [[]]],
    [[], []],
  ])('generateCombinations(%j)', async (items, expected) => {
    // The last item is left out first, which gives the listed order: without "d" comes [a, b, c].
    // For one item the filter leaves an empty list; for none the loop does not run.
    await expect(generateCombinations(items)).resolves.toEqual(expected);
  });
});

describe('RequirementsOnObject.throwIfNotA', () => {
  class Saw {}
  class Drill {}
  const isString = { name: 'String', is: (v: unknown): v is string => typeof v === 'string' };

  it('gives the value back when it is of the type', () => {
    const saw = new Saw();
    expect(RequirementsOnObject.throwIfNotA(saw, Saw)).toBe(saw);
    expect(RequirementsOnObject.throwIfNotA('x', isString)).toBe('x');
  });

  it.each([
    [new Drill(), Saw, '<Drill> is not type of <Saw>'],
    [3, isString, '<number> is not type of <String>'],
    [null, Saw, '<Null> is not type of <Saw>'],
  ] as const)('fails for %o', (value, type, message) => {
    // The first name comes from the value's constructor for objects, from `typeof` for primitives
    // such as 3, and is "Null" for null, whose `typeof` would say "object".
    expect(() => RequirementsOnObject.throwIfNotA(value, type)).toThrow(message);
  });
});
