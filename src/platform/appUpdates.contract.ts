/** New versions of an installed web app: the service worker that keeps its files. */
export type AppUpdates = {
  /**
   * Starts keeping the app's files for offline starts. When a newer version has been fetched and
   * waits, `onUpdateReady` gets a function that switches to it and reloads the page. Phones update
   * through their stores: there it does nothing.
   */
  start(onUpdateReady: (apply: () => void) => void): void;
};
