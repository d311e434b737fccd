import {
  TextRange,
  TextSelection,
  type TextEditingValue,
} from '../../../kit/forms/formatters/text-editing-value';
import type { TextInputFormatter } from '../../../kit/forms/formatters/text-input-formatter';

/**
 * A date as "DD/MM/YYYY" while it is typed: slashes and letters are dropped, at most eight characters
 * stay, and a slash follows the 2nd and the 4th only when more characters follow. Caret at the end.
 */
export class DateTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // "[A-z]" also takes the six characters between the upper- and lower-case letters.
    const cleaned = newValue.text.replace(/\//g, '').replace(/[A-z]/g, '').trim();
    const head = cleaned.slice(0, 8);
    let text = '';
    for (let i = 0; i < head.length; i++) {
      text += head[i];
      if ((i === 1 || i === 3) && head.length > i + 1) text += '/';
    }
    return { text, selection: TextSelection.collapsed(text.length), composing: TextRange.empty };
  }
}

export const dateTextFormatter: TextInputFormatter = new DateTextFormatter();
