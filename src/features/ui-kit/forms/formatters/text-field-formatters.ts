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

/** Digits with at most one "+", and that only at the start; any other edit is refused. */
function _formatPhoneNumber(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const text = newValue.text;
  if (text.indexOf('+', 1) > 0) return oldValue;
  return /^[+]?[0-9]*$/.test(text) ? newValue : oldValue;
}

/** The formatter of every phone and landline field. */
export const phoneNumberFormatter: TextInputFormatter = textInputFormatter(_formatPhoneNumber);
