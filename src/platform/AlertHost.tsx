import type { AlertHostProps } from './alert.contract';

/** Phones show message boxes natively; there is nothing to draw in the app. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
