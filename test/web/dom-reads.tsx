/** The current value of a form field. */
export function valueOf(element: HTMLElement): string {
  return (element as HTMLInputElement).value;
}

/** Whether a button or field is disabled. */
export function isDisabled(element: HTMLElement): boolean {
  return (element as HTMLButtonElement).disabled;
}

/** The text of the element that describes an element (its `aria-describedby`). */
export function descriptionOf(element: HTMLElement): string | null {
  const id = element.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}
