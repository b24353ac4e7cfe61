export type ShortcutKey = 'Enter' | 'Escape';

export type KeyShortcuts = {
  /**
   * Calls `handler` for Enter and Escape pressed anywhere on the page; the returned function stops
   * listening. Enter on a focused control is the control's own and is not passed on.
   */
  listen(handler: (key: ShortcutKey) => void): () => void;
};
