/** Phones show message boxes natively; there is nothing to draw in the app. */
export function AlertHost(): null {
  return null;
}
