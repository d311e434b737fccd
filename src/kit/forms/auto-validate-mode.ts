/** When a form field validates by itself, without the form's `validate()`. */
export const AutoValidateMode = {
  /** Only `validate()` shows errors. */
  disabled: 'disabled',
  /** On every render, from the start. */
  always: 'always',
  /** On every render once the customer has changed the field (or, on a form, any field); reset stops it. */
  onUserInteraction: 'onUserInteraction',
} as const;
export type AutoValidateMode = (typeof AutoValidateMode)[keyof typeof AutoValidateMode];
