/**
 * The focus of one text field, owned by the screen that shows it: whether it has the focus, whether it
 * may take it, and listeners of focus changes. The field binds its element with `attach`.
 */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;
  private readonly _listeners = new Set<() => void>();
  private _canRequestFocus = true;

  /** While false the field cannot take the focus (it gives it back at once). */
  get canRequestFocus(): boolean {
    return this._canRequestFocus;
  }

  setCanRequestFocus(value: boolean): void {
    this._canRequestFocus = value;
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  requestFocus(): void {
    if (this.canRequestFocus) this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
    this._setFocus(false);
  }

  /** Called by the field on its focus and blur events. */
  onFocusEvent(focused: boolean): void {
    if (focused && !this.canRequestFocus) {
      this._element?.blur();
      return;
    }
    this._setFocus(focused);
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }

  private _setFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const listener of [...this._listeners]) listener();
  }
}
