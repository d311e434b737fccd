/** The views of the change-address sheet, switched in place. */
export const ChangeAddressMode = {
  picker: 'picker',
  // Kept for completeness: no caller opens it and no mode leads to it, so it has no view.
  automatic: 'automatic',
  manual: 'manual',
  lookup: 'lookup',
} as const;
export type ChangeAddressMode = (typeof ChangeAddressMode)[keyof typeof ChangeAddressMode];
