/** The browser page around the app: nothing of it exists on phones. */
export type WebPage = {
  /** The page's language (`<html lang>`), so that assistive technology reads it in that language. */
  setLanguage(tag: string): void;
  /** The page's title, as the browser's tab and history show it. */
  setTitle(title: string): void;
  /**
   * While `holding()` says so, leaving or reloading the page asks the browser's own question first;
   * the returned function stops asking.
   */
  guardUnload(holding: () => boolean): () => void;
};
