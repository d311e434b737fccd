import { TextEditingValue } from './text-editing-value';
import {
  FilteringTextInputFormatter,
  textInputFormatter,
  type TextInputFormatter,
} from './text-input-formatter';

/** Letters (with the accented Latin ones), space, apostrophe and hyphen; nothing else enters. */
export const allowedNameCharactersFormatter: TextInputFormatter = FilteringTextInputFormatter.allow(
  /[ 'a-zA-Z\u00C0-\u024F\u1E00-\u1EFF-]/,
);

export const alphaNumericFormatter: TextInputFormatter = FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/);

/** Every digit is dropped. */
export const nonNumericFormatter: TextInputFormatter = FilteringTextInputFormatter.deny(/[0-9]/);

/** No leading space, no second space in a row, no tabs or line breaks. */
export const noLeadingSpaceFormatters: TextInputFormatter =
  FilteringTextInputFormatter.allow(/[^\s\n\r\t]|(?<=\S) /);

/**
 * Address search: only letters, digits, commas, apostrophes, spaces and hyphens; no leading space and
 * single spaces. A trailing space and commas stay, so the customer can type the next word.
 */
function _formatInputWithNoLeadingTrailingSpacesAndCommas(
  _oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const result = newValue.text
    .replace(/[^,'a-zA-Z0-9\u00C0-\u024F\u1E00-\u1EFF -]/g, '')
    .replace(/^\s+/, '')
    .replace(/ {2,}/g, ' ');
  const { baseOffset, extentOffset } = newValue.selection;
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  if (result === newValue.text && start >= 0 && end >= 0) return newValue;
  return TextEditingValue.withCaretAtEnd(result);
}

/** The formatter of the fast-track address search field. */
export const addressSearchFormatter: TextInputFormatter = textInputFormatter(
  _formatInputWithNoLeadingTrailingSpacesAndCommas,
);
