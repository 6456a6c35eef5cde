/** An app bar icon control by its accessible name. */
export function iconControl(label: string): HTMLButtonElement | undefined {
  return [...document.querySelectorAll<HTMLButtonElement>('button.app-bar-control')].find(
    (button) => button.getAttribute('aria-label') === label,
  );
}
