import type { ConfirmButton } from './confirmAlert';

export type { ConfirmButton } from './confirmAlert';

/**
 * The browser has no multi-button alert: OK runs the first non-cancel button, Cancel the cancel
 * one, or the last button when none is marked (so a decline always answers, as on a phone).
 */
export function confirmAlert(title: string, message: string, buttons: ConfirmButton[]): void {
  const accepted = window.confirm(`${title}\n\n${message}`);
  const accept = buttons.find((button) => button.style !== 'cancel');
  const decline =
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length > 1 ? buttons[buttons.length - 1] : undefined);
  (accepted ? accept : decline)?.onPress?.();
}
