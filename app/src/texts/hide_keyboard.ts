/** Dragging a list closes the on-screen keyboard, as a focused search field would keep it open. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}
