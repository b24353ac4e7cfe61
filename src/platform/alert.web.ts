import type { AlertButton, AlertPresenter, AlertRequest } from './alert.contract';
import { alertQueue } from './alertQueue';

// react-native-web's Alert does nothing. The app draws its own boxes in `AlertHost`; without a host on
// screen the browser's own dialogs stand in, so a message is never silently lost.
function showWithBrowserDialog({ title, message, buttons }: AlertRequest): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
  let pressed: AlertButton | undefined = confirm;
  if (buttons.length > 1) {
    pressed = window.confirm(text) ? confirm : cancel;
  } else {
    window.alert(text);
  }
  pressed?.onPress?.();
}

function hasBrowserDialogs(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.confirm === 'function' &&
    typeof window.alert === 'function'
  );
}

export const alertPresenter = {
  show: (request) => {
    if (!alertQueue.hasHost() && hasBrowserDialogs()) showWithBrowserDialog(request);
    // Otherwise it waits in the queue for the host, even one that is not drawn yet.
    else alertQueue.push(request);
  },
} satisfies AlertPresenter;
