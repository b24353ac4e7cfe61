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
  /**
   * Runs `run` once the largest paint of what has been drawn since `since` (a `performance.now()`
   * time) has reached the screen, so that work the first screen does not need neither holds that
   * paint up nor shares the line with what it loads. Returns a function that stops it.
   */
  afterMainPaint(since: number, run: () => void): () => void;
};
