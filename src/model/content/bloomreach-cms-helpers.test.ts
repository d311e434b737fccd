/*
 * Checks how a drop-down field of the content service becomes a text or a text position, and how a
 * position is written back. Both readers meet the same forms: a plain value, a "selectionValues"
 * list, and an object whose first entry counts. They pick the value alike; the position reader
 * then also needs an exact match with a known name.
 */
import { BloomreachCMSHelpers } from './bloomreach-cms-helpers';
import { BrTextPosition, brTextPositions } from './br-text-position';

const { selectionValueFromJson, textPositionFromJson, textPositionToJson } = BloomreachCMSHelpers;

describe('selectionValueFromJson', () => {
  // A selection without "label" gives none and does not fall back to "lg", because a non-empty
  // list settles the choice. An empty list does fall back to the first entry, so "key" must stand
  // before "selectionValues" for "Bold" to be found.
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'H1', 'H1'],
    ['the number 24', 24, '24'],
    ['a truth value', true, 'true'],
    ['a "selectionValues" label', { selectionValues: [{ key: 'lg', label: 'Large' }] }, 'Large'],
    ['the first of several selections', { selectionValues: [{ label: 'A' }, { label: 'B' }] }, 'A'],
    ['a selection without "label"', { selectionValues: [{ key: 'lg' }] }, undefined],
    ['an object without "selectionValues": its first entry', { lg: 'Large', sm: 'Small' }, 'Large'],
    ['an object whose first entry is a number', { size: 14 }, '14'],
    ['an empty "selectionValues" list: the first entry', { key: 'Bold', selectionValues: [] }, 'Bold'],
    ['an empty object', {}, undefined],
  ])('%s', (_name, json, expected) => {
    expect(selectionValueFromJson(json)).toBe(expected);
  });
});

describe('textPositionFromJson', () => {
  // "constructor" gives none because names are compared with a list, not looked up on an object. A
  // lone empty list is written out as "[]", which matches no position.
  it.each<[string, unknown, BrTextPosition | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an exact name', 'bottomRight', BrTextPosition.bottomRight],
    ['another letter case', 'BottomRight', undefined],
    ['an unknown name', 'middle', undefined],
    ['a name of the prototype', 'constructor', undefined],
    ['a number', 3, undefined],
    [
      'a "selectionValues" label',
      { selectionValues: [{ key: 'x', label: 'topCenter' }] },
      BrTextPosition.topCenter,
    ],
    ['a label of another case', { selectionValues: [{ label: 'TopCenter' }] }, undefined],
    ['an object without "selectionValues"', { centerLeft: 'centerLeft' }, BrTextPosition.centerLeft],
    [
      'an empty "selectionValues" list: the first entry',
      { key: 'center', selectionValues: [] },
      BrTextPosition.center,
    ],
    ['an empty "selectionValues" list as the only entry', { selectionValues: [] }, undefined],
  ])('%s', (_name, json, expected) => {
    expect(textPositionFromJson(json)).toBe(expected);
  });

  it('writes every position as its name, which reads back; none as null', () => {
    for (const position of brTextPositions) {
      expect(textPositionFromJson(textPositionToJson(position))).toBe(position);
    }
    expect(textPositionToJson(undefined)).toBeNull();
    // Guards the loop above, which would pass without checking anything if the list were empty.
    expect(brTextPositions).toHaveLength(9);
  });
});
