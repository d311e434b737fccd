/*
 * Checks the two card-form formatters as functions from an old and a new editing value to the
 * value shown. Each row states the resulting text and the selection, since inserting or dropping
 * characters also moves the caret. The card number keeps the caret at the place of the edit, while
 * the expiry date moves it to the end.
 */
import { describe, expect, it } from 'vitest';
import { TextRange, type TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { CardNumberTextFormatter } from './card-number-text-formatter';
import { ExpiryDateTextFormatter } from './expiry-date-text-formatter';

/** A value with the caret (or the selection base..extent) at the given offsets; the end when absent. */
const v = (text: string, extent = text.length, base = extent): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
  composing: TextRange.empty,
});

/**
 * Reduces a value to text, selection base and extent. The composing range is left out and so is
 * not checked.
 */
const shown = (value: TextEditingValue) => [
  value.text,
  value.selection.baseOffset,
  value.selection.extentOffset,
];

describe('CardNumberTextFormatter', () => {
  // One instance serves all the rows, so a result must not depend on earlier calls. Offsets count
  // the spaces: the fifth digit moves the caret from 5 to 6, and 19 digits with four spaces end at
  // 23.
  const formatter = new CardNumberTextFormatter();
  // [case, old, new, text, base, extent]
  it.each([
    ['a first digit', v(''), v('4'), '4', 1, 1],
    ['the 5th digit opens a group, caret across the space', v('4111'), v('41111'), '4111 1', 6, 6],
    ['4 digits get no trailing space', v('411'), v('4111'), '4111', 4, 4],
    [
      '16 digits in four groups',
      v('4111 1111 1111 111'),
      v('4111 1111 1111 1111'),
      '4111 1111 1111 1111',
      19,
      19,
    ],
    [
      '19 digits: four groups and one of three',
      v(''),
      v('4111111111111111222'),
      '4111 1111 1111 1111 222',
      23,
      23,
    ],
    [
      'a 20th digit is dropped',
      v('4111 1111 1111 1111 222'),
      v('4111 1111 1111 1111 2223'),
      '4111 1111 1111 1111 222',
      23,
      23,
    ],
    ['letters and the characters between Z and a vanish', v('41'), v('41a_B^`[]\\1'), '411', 3, 3],
    ['other characters stay', v('41'), v('41-'), '41-', 3, 3],
    ['a paste with spaces is regrouped', v(''), v(' 4111  1111 1111 1111 '), '4111 1111 1111 1111', 19, 19],
    ['an edit in the middle keeps the caret', v('4111 1111'), v('41211 1111', 3), '4121 1111 1', 3, 3],
    ['a deletion in the middle keeps the caret', v('4111 1111 2'), v('411 1111 2', 3), '4111 1112', 3, 3],
    ['a selection in the middle stays', v('4111 1111'), v('4111 1111x', 2, 0), '4111 1111', 0, 2],
    ['a caret left past the shorter text is kept inside it', v('4111'), v('4111abcdefgh', 10), '4111', 4, 4],
  ])('%s', (_case, oldValue, newValue, text, base, extent) => {
    expect(shown(formatter.formatEditUpdate(oldValue, newValue))).toEqual([text, base, extent]);
  });
});

describe('ExpiryDateTextFormatter', () => {
  const formatter = new ExpiryDateTextFormatter();
  // The first item of a row is either the old value or a description, in which case the old value
  // is empty. The slash appears only with the third digit: "12" stays as it is, "123" becomes
  // "12/3", and "12/" falls back to "12".
  it.each([
    [v(''), v('1'), '1'],
    [v('1'), v('12'), '12'],
    [v('12'), v('123'), '12/3'],
    [v('12/2'), v('12/26'), '12/26'],
    ['a fifth digit is dropped', v('12/266'), '12/26'],
    ['deleting back to two digits drops the slash', v('12/'), '12'],
    ['letters vanish', v('1a2b'), '12'],
    ['a caret in the middle goes to the end', v('1226', 1), '12/26'],
  ] as const)('%s → %s', (oldOrCase, newValue, text) => {
    // Tells the two kinds of row apart: a string is a description, anything else is the old value.
    const old = typeof oldOrCase === 'string' ? v('') : oldOrCase;
    // Base and extent must both equal the text's length. For "1226" with the caret at 1 that gives
    // "12/26" with the caret at 5.
    expect(shown(formatter.formatEditUpdate(old, newValue))).toEqual([text, text.length, text.length]);
  });
});
