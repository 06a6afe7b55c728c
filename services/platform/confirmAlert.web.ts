import type { ConfirmButton } from './confirmAlert';

export type { ConfirmButton } from './confirmAlert';

/** The browser has no multi-button alert: OK runs the first non-cancel button, Cancel the cancel one. */
export function confirmAlert(title: string, message: string, buttons: ConfirmButton[]): void {
  const accepted = window.confirm(`${title}\n\n${message}`);
  const chosen = accepted
    ? buttons.find((button) => button.style !== 'cancel')
    : buttons.find((button) => button.style === 'cancel');
  chosen?.onPress?.();
}
