/** The unread count shown on the app's icon (and, in a browser, in the page title). */
export type Badge = {
  /** 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
  /** The page title with the count in front, "(3) Tramova"; the title alone where there is no page. */
  titleWithCount(title: string): string;
};
