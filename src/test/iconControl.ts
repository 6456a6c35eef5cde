/**
 * An app bar icon control by its accessible name. Once hydrated, Ionic moves the name into
 * the control's shadow button, out of reach of role queries; the host is what the user presses.
 */
export function iconControl(label: string): HTMLIonButtonElement | undefined {
  return [...document.querySelectorAll('ion-button')].find(
    (button) =>
      button.getAttribute('aria-label') === label ||
      button.shadowRoot?.querySelector(`button[aria-label="${CSS.escape(label)}"]`),
  );
}
