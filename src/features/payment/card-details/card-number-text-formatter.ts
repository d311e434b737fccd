import {
  TextRange,
  TextSelection,
  type TextEditingValue,
} from '../../../kit/forms/formatters/text-editing-value';
import type { TextInputFormatter } from '../../../kit/forms/formatters/text-input-formatter';

/** The most digits a card number has. */
const _maxLength = 19;

/**
 * A card number in groups of four ("4111 1111 1111 1111"): spaces and letters are dropped, at most
 * 19 characters stay. An edit inside the text keeps its caret; typing at the end moves it to the end.
 */
export class CardNumberTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = _format(newValue.text);
    return { text, selection: this.updateCursorPosition(text, newValue), composing: TextRange.empty };
  }

  updateCursorPosition(text: string, value: TextEditingValue): TextSelection {
    if (value.selection.extentOffset < value.text.length) {
      // Dropped characters can leave the incoming caret past the end of the shorter text.
      const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
      return {
        baseOffset: clamp(value.selection.baseOffset),
        extentOffset: clamp(value.selection.extentOffset),
      };
    }
    return TextSelection.collapsed(text.length);
  }
}

function _format(input: string): string {
  // "[A-z]" also takes the six characters between the upper- and lower-case letters.
  const head = input.replace(/ /g, '').replace(/[A-z]/g, '').trim().slice(0, _maxLength);
  let text = '';
  for (let i = 0; i < head.length; i++) {
    text += head[i];
    if ((i + 1) % 4 === 0 && i + 1 < 17 && i + 1 < head.length) text += ' ';
  }
  return text;
}
