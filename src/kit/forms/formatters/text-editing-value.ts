/** A range of a text in UTF-16 offsets; -1 on both ends is the empty range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A selection: where it was started (base) and where it ends (extent); equal offsets are the caret. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** What an input holds: its text, its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const TextRange = {
  empty: { start: -1, end: -1 } as TextRange,
};

export const TextSelection = {
  collapsed: (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset }),
  /** No selection at all (the input is not being edited). */
  invalid: { baseOffset: -1, extentOffset: -1 } as TextSelection,
  isCollapsed: (selection: TextSelection): boolean => selection.baseOffset === selection.extentOffset,
  isValid: (selection: TextSelection): boolean => selection.baseOffset >= 0 && selection.extentOffset >= 0,
};

export const TextEditingValue = {
  empty: { text: '', selection: TextSelection.collapsed(-1), composing: TextRange.empty } as TextEditingValue,

  /** A text with the caret after its last character. */
  withCaretAtEnd: (text: string): TextEditingValue => ({
    text,
    selection: TextSelection.collapsed(text.length),
    composing: TextRange.empty,
  }),

  equals: (a: TextEditingValue, b: TextEditingValue): boolean =>
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    a.composing.start === b.composing.start &&
    a.composing.end === b.composing.end,
};
