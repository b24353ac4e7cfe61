export type EscapeKey = {
  /**
   * Calls `onEscape` each time the Escape key is pressed, until the returned function is called.
   * Phones have no such key (Android's back button is the navigation's own), so there it never fires.
   */
  subscribe: (onEscape: () => void) => () => void;
};
