/** The platform's rating request and the app's store page. */
export type StoreReview = {
  /** Whether the system's own rating request can be made (iOS; false elsewhere). */
  isAvailable(): Promise<boolean>;
  /** Makes the system's rating request; the system decides whether anything is shown. */
  requestReview(): Promise<void>;
  /**
   * Opens the app's store page: on phones the store app for `applicationId`; in a browser
   * `webAddress`, in a new tab.
   */
  openStorePage(applicationId: string, webAddress: string): Promise<void>;
};
