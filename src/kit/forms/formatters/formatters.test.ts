/*
 * Runs the input formatters against simulated edits and checks the resulting text and, in many
 * cases, the caret. Small helpers build the value that an input would propose after a keystroke,
 * paste or backspace, and the tests give it to a formatter together with the old value. Where
 * typing is simulated, each result becomes the old value of the next key, because a formatter may
 * refuse a character or move the caret.
 */
import {
  addressSearchFormatter,
  allowedNameCharactersFormatter,
  alphaNumericFormatter,
  noLeadingSpaceFormatters,
  nonNumericFormatter,
} from './app-input-formatters';
import { BankSortCodeFormatter } from './bank-sort-code-formatter';
import { CVVTextFormatter } from './cvv-text-formatter';
import { TextEditingValue, TextRange, TextSelection } from './text-editing-value';
import { currencyFilter, phoneNumberFormatter } from './text-field-formatters';
import { applyFormatters, type TextInputFormatter } from './text-input-formatter';

/** The value an input proposes when `inserted` replaces the selection of `old` (a paste or a keystroke). */
function proposeInsert(old: TextEditingValue, inserted: string): TextEditingValue {
  // A selection can run backwards, so the smaller offset is the start. With a collapsed caret
  // nothing is replaced: "a1b2" inserted at 1 in "xy" proposes "xa1b2y" with the caret at 5.
  const start = Math.min(old.selection.baseOffset, old.selection.extentOffset);
  const end = Math.max(old.selection.baseOffset, old.selection.extentOffset);
  const text = old.text.slice(0, start) + inserted + old.text.slice(end);
  return { text, selection: TextSelection.collapsed(start + inserted.length), composing: TextRange.empty };
}

/**
 * Removes the character before the caret and takes no account of a selected range. The caret must
 * be at least 1, since at 0 the slice end of -1 would count from the end of the text.
 */
function proposeBackspace(old: TextEditingValue): TextEditingValue {
  const caret = old.selection.extentOffset;
  const text = old.text.slice(0, caret - 1) + old.text.slice(caret);
  return { text, selection: TextSelection.collapsed(caret - 1), composing: TextRange.empty };
}

/** Types each character at the caret, returning the text after every keystroke. */
function typeEach(formatter: TextInputFormatter, keys: string): string[] {
  let value = TextEditingValue.empty;
  // Sets the caret to 0 explicitly, so that proposeInsert has a real position to slice at for the
  // first key.
  value = { ...value, selection: TextSelection.collapsed(0) };
  const shown: string[] = [];
  for (const key of keys) {
    // Keeps the formatted value and not the proposal, so a refused character is gone before the
    // next key arrives.
    value = applyFormatters([formatter], value, proposeInsert(value, key));
    shown.push(value.text);
  }
  return shown;
}

/**
 * The caret defaults to the end of the text. All three parts are filled in, so the result can be
 * compared whole with toEqual.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: TextSelection.collapsed(caret),
  composing: TextRange.empty,
});

const format = (formatter: TextInputFormatter, old: TextEditingValue, inserted: string) =>
  formatter.formatEditUpdate(old, proposeInsert(old, inserted));

describe('filters', () => {
  it.each<readonly [string, TextInputFormatter, string, string]>([
    [
      'names keep letters, accents, space, apostrophe and hyphen',
      allowedNameCharactersFormatter,
      "Zoë O'Neil-Smith 3rd!😀",
      "Zoë O'Neil-Smith rd",
    ],
    ['alphanumeric keeps ASCII letters and digits', alphaNumericFormatter, 'KvK 1234-5678é', 'KvK12345678'],
    ['non-numeric drops digits', nonNumericFormatter, 'J0hn Sm1th', 'Jhn Smth'],
    [
      'no leading or doubled space, no tab or line break',
      noLeadingSpaceFormatters,
      '  drill \t bits\n  set ',
      'drill bitsset ',
    ],
  ])('%s', (_name, formatter, pasted, expected) => {
    // In the last row both spaces after the line break follow whitespace in the pasted text, so
    // they go along with the break, and "bits" and "set" join up.
    expect(format(formatter, at(''), pasted).text).toBe(expected);
  });

  it('the caret moves with the characters it stood after', () => {
    // Pasting "a1b2" in the middle of "xy": the digits go, the caret stays after "ab".
    const result = format(nonNumericFormatter, at('xy', 1), 'a1b2');
    expect(result.text).toBe('xaby');
    // The caret was proposed at 5 in "xa1b2y"; the two digits dropped before it bring it to 3.
    expect(result.selection).toEqual(TextSelection.collapsed(3));
  });

  it('search field: a space after a word enters, a leading or second space does not', () => {
    // The first space is refused, so the field is still empty when "a" arrives. The second space
    // after "a" follows a space and is dropped, so "b" lands after a single one.
    expect(typeEach(noLeadingSpaceFormatters, ' a  b')).toEqual(['', 'a', 'a ', 'a ', 'a b']);
  });
});

describe('address search formatter', () => {
  it('a pasted address loses its leading and doubled spaces; the caret goes to the end', () => {
    const result = format(addressSearchFormatter, at(''), '  12  High Street,  Leeds');
    expect(result.text).toBe('12 High Street, Leeds');
    expect(result.selection).toEqual(TextSelection.collapsed(result.text.length));
  });

  it('a refused character changes nothing but the caret, which goes to the end', () => {
    const old = at('12 High St', 2);
    // The proposal is "12; High St". Removing the semicolon makes the result differ from it, so
    // the caret goes to the end, at 10, and not back to 2.
    const result = format(addressSearchFormatter, old, ';');
    expect(result.text).toBe('12 High St');
    expect(result.selection).toEqual(TextSelection.collapsed(10));
  });

  it('an accepted edit keeps its own caret; commas and one trailing space stay', () => {
    const old = at('12 High St', 2);
    // Nothing is removed from this proposal, so the formatter returns it as it is, with the caret
    // at 3 after the comma.
    expect(format(addressSearchFormatter, old, ',')).toEqual(at('12, High St', 3));
    expect(format(addressSearchFormatter, at('Leeds,'), ' ').text).toBe('Leeds, ');
  });
});

describe('currency filter', () => {
  it.each<readonly [string, string, boolean]>([
    ['12.', '3', true],
    ['12.3', '4', true],
    ['12.34', '5', false],
    ['12', 'a', false],
    ['', '.123', true],
    ['', '-5', true],
    ['', '1e3', true],
    ['', '1.2.3', false],
  ])('%j + %j accepted: %s', (before, typed, accepted) => {
    const old = at(before);
    const result = format(currencyFilter, old, typed);
    // A refused edit has to give back the old value whole, caret included, and not a shortened
    // version of the new text.
    expect(result).toEqual(accepted ? proposeInsert(old, typed) : old);
  });

  it('clearing the field is accepted', () => {
    // Selects all five characters, so that inserting an empty string proposes an empty field.
    const old: TextEditingValue = {
      text: '12.34',
      selection: { baseOffset: 0, extentOffset: 5 },
      composing: TextRange.empty,
    };
    expect(format(currencyFilter, old, '').text).toBe('');
  });
});

describe('phone formatter', () => {
  // The old text is empty, so an empty result means that nothing entered: "44a" does not leave
  // "44" behind, whereas the space in "44 1" is merely dropped.
  it.each<readonly [string, string]>([
    ['+44', '+44'],
    ['0044', '0044'],
    ['44+', ''],
    ['+4+', ''],
    ['44 1', '441'],
    ['44a', ''],
  ])('%j gives %j', (typed, kept) => {
    const old = at('');
    expect(format(phoneNumberFormatter, old, typed).text).toBe(kept);
  });

  it('lets a number stored with spaces be edited, its spaces dropped and the caret kept in place', () => {
    const old = at('07700 900123');
    const edited = format(phoneNumberFormatter, old, '4');
    expect(edited.text).toBe('077009001234');
    // The old text has 12 characters, so the caret is proposed at 13 after the added 4; dropping
    // the one space before it gives 12.
    expect(edited.selection).toEqual({ baseOffset: 12, extentOffset: 12 });
  });
});

describe('BankSortCodeFormatter', () => {
  const formatter = new BankSortCodeFormatter();

  it('dashes appear only when a character follows them; a seventh digit is dropped', () => {
    // "12" has no third character and gets no dash; with the 3 it becomes "12-3". Dashes already
    // in the text are stripped and placed anew on each key.
    expect(typeEach(formatter, '1234567')).toEqual([
      '1',
      '12',
      '12-3',
      '12-34',
      '12-34-5',
      '12-34-56',
      '12-34-56',
    ]);
  });

  it('deleting the last digit of 12-34-5 shows 12-34', () => {
    // The proposal is "12-34-". Its dashes are stripped, and with only four characters left no
    // dash follows the 4.
    const result = formatter.formatEditUpdate(at('12-34-5'), proposeBackspace(at('12-34-5')));
    expect(result).toEqual(at('12-34'));
  });

  it('the caret goes to the end, also after an edit in the middle', () => {
    // The 9 lands after the 1, giving "192-34", which is stripped to "19234" and grouped again.
    expect(format(formatter, at('12-34', 1), '9')).toEqual(at('19-23-4'));
  });

  it('letters and the characters between the two alphabets are removed; points stay', () => {
    // Stripping leaves "123.4". The point counts as the fourth character, so the second dash
    // follows it.
    expect(format(formatter, at(''), 'a1_2[3.4').text).toBe('12-3.-4');
  });
});

describe('CVVTextFormatter', () => {
  const formatter = new CVVTextFormatter();

  // The cut to four characters comes before the digit filter: "1a234" is first cut to "1a23", so
  // the 4 is lost and "123" remains.
  it.each([
    ['1a234', '123'],
    ['12345', '1234'],
    ['12', '12'],
  ])('%j becomes %j', (typed, shown) => {
    expect(format(formatter, at(''), typed)).toEqual(at(shown));
  });
});

// The order matters here: dropping the digits leaves two leading spaces, which the second
// formatter removes. The other way round, those spaces would still follow digits, pass the space
// filter and remain in the result.
it('formatters of one field run in order, each on the previous result', () => {
  const value = applyFormatters(
    [nonNumericFormatter, noLeadingSpaceFormatters],
    at(''),
    proposeInsert(at(''), '1 2 ab'),
  );
  expect(value.text).toBe('ab');
});
