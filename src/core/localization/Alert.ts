import { alertPresenter } from '../../platform/alert';
import type { AlertButton, AlertOptions, AlertPresenter } from '../../platform/alert.contract';
import { translate } from './localization';

export type { AlertButton, AlertButtonStyle, AlertOptions } from '../../platform/alert.contract';

export type AlertArgs = {
  title?: string;
  message?: string;
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
};

// The box waits a moment so it never opens within the step that asked for it (a closing keyboard or a
// screen still being replaced would otherwise swallow it).
export const ALERT_DELAY_MS = 10;

let presenter: AlertPresenter = alertPresenter;

/** Replaces who shows the boxes (tests record them); returns the previous presenter. */
export function setAlertPresenter(next: AlertPresenter): AlertPresenter {
  const previous = presenter;
  presenter = next;
  return previous;
}

export const Alert = {
  /**
   * Shows a message box. Without a title it is the app's name; without buttons, one "Accept" that only
   * closes it; and unless told otherwise a tap outside does not close it.
   */
  alert({ title, message, buttons, options }: AlertArgs = {}): void {
    const request = {
      title: title ?? translate('alert.title'),
      message,
      // An empty list would leave a box that nothing can close.
      buttons:
        buttons && buttons.length > 0
          ? buttons
          : [{ text: translate('alert.acceptButton'), style: 'cancel' as const }],
      options: { cancelable: false, ...options },
    };
    const target = presenter;
    setTimeout(() => target.show(request), ALERT_DELAY_MS);
  },
};
