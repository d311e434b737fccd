import { TextRange, TextSelection, type TextEditingValue } from './text-editing-value';
import type { TextInputFormatter } from './text-input-formatter';

/** A card security code: the digits among the first four characters; the caret goes to the end. */
export class CVVTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.slice(0, 4).replace(/\D/g, '');
    return { text, selection: this.updateCursorPosition(text), composing: TextRange.empty };
  }

  updateCursorPosition(text: string): TextSelection {
    return TextSelection.collapsed(text.length);
  }
}
