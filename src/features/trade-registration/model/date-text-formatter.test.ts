import { describe, expect, it } from 'vitest';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { dateTextFormatter } from './date-text-formatter';

const edit = (oldText: string, newText: string) => {
  const value = dateTextFormatter.formatEditUpdate(
    TextEditingValue.withCaretAtEnd(oldText),
    TextEditingValue.withCaretAtEnd(newText),
  );
  return [value.text, value.selection.baseOffset, value.selection.extentOffset];
};

describe('DateTextFormatter', () => {
  it.each([
    ['', '3', '3', 1],
    ['3', '31', '31', 2],
    ['31', '311', '31/1', 4],
    ['31/1', '31/12', '31/12', 5],
    ['31/12', '31/121', '31/12/1', 7],
    ['31/12/199', '31/12/1990', '31/12/1990', 10],
    // A ninth digit is dropped.
    ['31/12/1990', '31/12/19905', '31/12/1990', 10],
    // Deleting back to four digits leaves no trailing slash.
    ['31/12/1', '31/12/', '31/12', 5],
    // Letters, and the signs between "Z" and "a", never stay.
    ['31', '31a', '31', 2],
    ['', '31/12/1990x', '31/12/1990', 10],
    ['', 'ab_^12', '12', 2],
    ['', ' 0101 ', '01/01', 5],
    // A pasted date in another layout is put into DD/MM/YYYY.
    ['', '01021980', '01/02/1980', 10],
  ])('%j → %j gives %j, caret at %i', (oldText, newText, text, caret) => {
    expect(edit(oldText, newText)).toEqual([text, caret, caret]);
  });
});
