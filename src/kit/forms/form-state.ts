/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** The field's key (its `testId`), when it has one: screens use it to scroll to the field. */
  readonly key: string | undefined;
  /** The element that places the field in the document, when it is mounted. */
  readonly element: HTMLElement | null;
  /** The field's current error, from its last validation or its automatic validation. */
  readonly errorText: string | undefined;
  /** Runs the validator, shows its message and answers whether the value is valid. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

function _documentOrder(a: FormFieldHandle, b: FormFieldHandle): number {
  if (!a.element || !b.element || a.element === b.element) return 0;
  return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

const _focusable = 'input, textarea, select, button, [tabindex]:not([tabindex="-1"])';

function _focusField(field: FormFieldHandle): void {
  const element = field.element;
  if (element === null) return;
  const target = element.matches(_focusable) ? element : element.querySelector<HTMLElement>(_focusable);
  target?.focus();
}

/**
 * A form: the fields registered below its `Form`, validated, saved and reset together. Make one per
 * form with `useForm()` and keep it for the life of the screen.
 */
export class FormState {
  private readonly _fields = new Set<FormFieldHandle>();
  private readonly _listeners = new Set<() => void>();
  private _hasInteractedByUser = false;
  private _generation = 0;

  /** Called by a field when it mounts; the returned function unregisters it. */
  register(field: FormFieldHandle): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** The registered fields in document order (registration order where a field has no element). */
  get fields(): readonly FormFieldHandle[] {
    return [...this._fields].sort(_documentOrder);
  }

  /** Counts the changes and resets of the form; a `Form` re-renders its fields when it moves. */
  get generation(): number {
    return this._generation;
  }

  /** True once the customer has changed any field since the form was made or last reset. */
  get hasInteractedByUser(): boolean {
    return this._hasInteractedByUser;
  }

  /**
   * Validates every field (none is skipped) and answers whether all are valid. The focus moves to the
   * first invalid field, so that a keyboard or screen-reader user lands on the error.
   */
  validate(): boolean {
    const invalid = this.validateGranularly();
    const first = invalid[0];
    if (first !== undefined) _focusField(first);
    return invalid.length === 0;
  }

  /** Validates every field and returns the invalid ones in document order. */
  validateGranularly(): readonly FormFieldHandle[] {
    return this.fields.filter((field) => !field.validate());
  }

  /** Hands every field's value to its `onSaved`. */
  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Puts back every field's initial value and clears the errors. */
  reset(): void {
    for (const field of this.fields) field.reset();
    this._setInteracted(false);
  }

  /** Validates the form; when valid, saves it and runs `action`. Answers whether it was valid. */
  submit(action: () => void): boolean {
    if (!this.validate()) return false;
    this.save();
    action();
    return true;
  }

  /** A field reports a change made by the customer. */
  fieldDidChange(): void {
    this._setInteracted(true);
  }

  /** Listens to changes of the fields; the returned function stops listening. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _setInteracted(value: boolean): void {
    this._hasInteractedByUser = value;
    this._generation += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
