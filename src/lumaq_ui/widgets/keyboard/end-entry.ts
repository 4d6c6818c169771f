/** Ends the entry: the focused field loses its focus, so the keyboard closes. */
export function endEntry(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
