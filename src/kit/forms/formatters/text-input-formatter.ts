import { TextEditingValue, type TextRange, type TextSelection } from './text-editing-value';

/**
 * Restricts or reshapes an edit: given the input's value before the keystroke and the value the
 * keystroke proposes, returns the value the input takes. Formatters are immutable and shared.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A formatter from a plain function of the old and the new value. */
export function textInputFormatter(
  format: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue,
): TextInputFormatter {
  return { formatEditUpdate: format };
}

/** Runs the formatters in list order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Which characters of `text` stay: those inside matches (keep) or those outside every match (remove). */
function _keptMask(text: string, pattern: RegExp, keep: boolean): boolean[] {
  const inMatch = new Array<boolean>(text.length).fill(false);
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  for (let match = global.exec(text); match !== null; match = global.exec(text)) {
    if (match[0].length === 0) {
      global.lastIndex += 1;
      continue;
    }
    inMatch.fill(true, match.index, match.index + match[0].length);
  }
  return keep ? inMatch : inMatch.map((inside) => !inside);
}

/**
 * Keeps (allow) or deletes (deny) the matches of a pattern in the new text. The selection and the
 * composing range move with the characters they stood after.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    readonly pattern: RegExp,
    readonly keepMatches: boolean,
  ) {}

  /** The new text becomes all matches of the pattern, in order, joined. */
  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  /** Every match of the pattern is deleted from the new text. */
  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    const kept = _keptMask(text, this.pattern, this.keepMatches);
    if (kept.every(Boolean)) return newValue;
    // keptBefore[i]: how many kept characters lie before offset i.
    const keptBefore = new Array<number>(text.length + 1).fill(0);
    let filtered = '';
    for (let i = 0; i < text.length; i++) {
      keptBefore[i + 1] = (keptBefore[i] ?? 0) + (kept[i] ? 1 : 0);
      if (kept[i]) filtered += text[i];
    }
    const move = (offset: number): number =>
      offset < 0 ? offset : (keptBefore[Math.min(offset, text.length)] ?? filtered.length);
    const selection: TextSelection = {
      baseOffset: move(newValue.selection.baseOffset),
      extentOffset: move(newValue.selection.extentOffset),
    };
    const composingStart = move(newValue.composing.start);
    const composingEnd = move(newValue.composing.end);
    const composing: TextRange =
      composingStart >= 0 && composingEnd > composingStart
        ? { start: composingStart, end: composingEnd }
        : TextEditingValue.empty.composing;
    return { text: filtered, selection, composing };
  }
}
