import { noLeadingSpaceFormatters } from '../../../kit/forms/formatters/app-input-formatters';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import {
  textInputFormatter,
  type TextInputFormatter,
} from '../../../kit/forms/formatters/text-input-formatter';

/** The whole text in capitals; the selection stays where it was. */
export const upperCaseFormatter: TextInputFormatter = textInputFormatter((_old, next) => {
  const text = next.text.toUpperCase();
  // Some letters grow when capitalised (ß → SS): put the caret at the end then.
  return text.length === next.text.length ? { ...next, text } : TextEditingValue.withCaretAtEnd(text);
});

/** The promo code field's filters, in order: no leading or double space, then capitals. */
export const promoCodeFieldFormatters: readonly TextInputFormatter[] = [
  noLeadingSpaceFormatters,
  upperCaseFormatter,
];
