/** Takes the focus away from whatever field has it (closes the keyboard). */
export function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
