/** What the app reads about its own installation. */
export type DeviceInfo = {
  /** The version shown to people, such as "1.0.0"; empty when the platform does not tell. */
  getVersion(): string;
  /** The build number of that version; empty when the platform does not tell. */
  getBuildNumber(): string;
  /** The package (Android) or bundle (iOS) identifier; empty when there is none. */
  getApplicationId(): string;
};
