import { TextRange, TextSelection, type TextEditingValue } from './text-editing-value';
import type { TextInputFormatter } from './text-input-formatter';

/**
 * A UK sort code as "12-34-56" while it is typed: a dash follows the 2nd and the 4th character only
 * when more characters follow. The caret always goes to the end.
 */
export class BankSortCodeFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // "[A-z]" also takes the six characters between the upper- and lower-case letters.
    const cleaned = newValue.text.replace(/-/g, '').replace(/[A-z]/g, '').trim();
    const head = cleaned.slice(0, 6);
    let text = '';
    for (let i = 0; i < head.length; i++) {
      text += head[i];
      if ((i === 1 || i === 3) && cleaned.length > i + 1) text += '-';
    }
    return { text, selection: this.updateCursorPosition(text), composing: TextRange.empty };
  }

  updateCursorPosition(text: string): TextSelection {
    return TextSelection.collapsed(text.length);
  }
}
