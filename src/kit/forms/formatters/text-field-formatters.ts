import type { TextEditingValue } from './text-editing-value';
import { textInputFormatter, type TextInputFormatter } from './text-input-formatter';

const _decimalNumber = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Amounts: an empty text, or a decimal number with at most two digits after a point that is not the
 * first character. Any other edit is refused and the old value stays.
 */
export const currencyFilter: TextInputFormatter = textInputFormatter((oldValue, newValue) => {
  const text = newValue.text;
  if (text === '') return newValue;
  if (!_decimalNumber.test(text)) return oldValue;
  const point = text.indexOf('.');
  if (point > 0 && text.length - point - 1 > 2) return oldValue;
  return newValue;
});

/**
 * Digits with at most one "+", and that only at the start; any other edit is refused. Spaces are
 * dropped rather than refused, so a number stored as "07700 900123" can still be edited.
 */
function _formatPhoneNumber(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const spaced = newValue.text;
  const text = spaced.replace(/\s/g, '');
  if (text.indexOf('+', 1) > 0) return oldValue;
  if (!/^[+]?[0-9]*$/.test(text)) return oldValue;
  if (text === spaced) return newValue;
  const at = (offset: number) => (offset < 0 ? offset : spaced.slice(0, offset).replace(/\s/g, '').length);
  return {
    text,
    selection: {
      baseOffset: at(newValue.selection.baseOffset),
      extentOffset: at(newValue.selection.extentOffset),
    },
    composing: { start: -1, end: -1 },
  };
}

/** The formatter of every phone and landline field. */
export const phoneNumberFormatter: TextInputFormatter = textInputFormatter(_formatPhoneNumber);
