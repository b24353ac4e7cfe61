import type { AlertButton, AlertRequest } from './alert.contract';

/*
 * The message boxes waiting to be shown on the web, one at a time and in the order asked, as the phone
 * platforms do. `AlertHost` draws the first one; pressing a button or dismissing it lets the next in.
 */

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  push(request: AlertRequest): void {
    queue = [...queue, request];
    emit();
  },
  current(): AlertRequest | undefined {
    return queue[0];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Whether something on screen is drawing the queue. */
  hasHost(): boolean {
    return listeners.size > 0;
  },
  /** Closes the shown box, then runs the pressed button's action (which may ask for a new box). */
  press(request: AlertRequest, button: AlertButton): void {
    if (!alertQueue.close(request)) return;
    button.onPress?.();
  },
  dismiss(request: AlertRequest): void {
    if (!request.options.cancelable) return;
    if (!alertQueue.close(request)) return;
    request.options.onDismiss?.();
  },
  /**
   * The Escape key (or the system's close request): a cancelable box is dismissed; otherwise its
   * cancel button, or its only button, is pressed. A box that asks to choose between actions stays.
   */
  escape(request: AlertRequest): void {
    if (request.options.cancelable) {
      alertQueue.dismiss(request);
      return;
    }
    const way =
      request.buttons.find((button) => button.style === 'cancel') ??
      (request.buttons.length === 1 ? request.buttons[0] : undefined);
    if (way) alertQueue.press(request, way);
  },
  close(request: AlertRequest): boolean {
    if (queue[0] !== request) return false;
    queue = queue.slice(1);
    emit();
    return true;
  },
  clear(): void {
    queue = [];
    emit();
  },
};
