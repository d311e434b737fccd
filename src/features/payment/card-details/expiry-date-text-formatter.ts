import {
  TextRange,
  TextSelection,
  type TextEditingValue,
} from '../../../kit/forms/formatters/text-editing-value';
import type { TextInputFormatter } from '../../../kit/forms/formatters/text-input-formatter';

/** A card's expiry as "MM/YY" while it is typed; the caret always goes to the end. */
export class ExpiryDateTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = _format(newValue.text);
    return { text, selection: TextSelection.collapsed(text.length), composing: TextRange.empty };
  }
}

function _format(input: string): string {
  const head = input.replace(/\//g, '').replace(/[A-z]/g, '').trim().slice(0, 4);
  return head.length > 2 ? `${head.slice(0, 2)}/${head.slice(2)}` : head;
}
