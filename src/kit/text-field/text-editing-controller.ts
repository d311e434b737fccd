import { TextEditingValue, TextRange, TextSelection } from '../forms/formatters/text-editing-value';

/**
 * The text of a text field with its selection, for screens that read or set it from code. A field
 * given a controller shows and edits the controller's value; listeners hear every change.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: string | TextEditingValue = '') {
    this._value =
      typeof initial === 'string'
        ? { text: initial, selection: TextSelection.collapsed(-1), composing: TextRange.empty }
        : initial;
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** The same as setting `value`: listeners hear of it when it differs. */
  setValue(value: TextEditingValue): void {
    if (TextEditingValue.equals(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text; the selection is dropped (a focused field puts the caret at the end). */
  set text(text: string) {
    this.value = { text, selection: TextSelection.collapsed(-1), composing: TextRange.empty };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this._value, selection };
  }

  clear(): void {
    this.value = { text: '', selection: TextSelection.collapsed(0), composing: TextRange.empty };
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Drops every listener. */
  dispose(): void {
    this._listeners.clear();
  }
}
