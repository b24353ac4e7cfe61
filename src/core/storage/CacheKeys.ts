/** Keys of the device key-value store (`Password` names the secure credential storage entry). */
export const CacheKeys = {
  Username: 'username',
  Password: 'password',
  RememberMe: 'rememberMe',
  SessionOn: 'sessionOn',
  Locations: 'locations',
  DidOnboarding: 'DidOnboarding',
  SectionsOnboarding: 'SectionsOnboarding',
  LastStoreReviewRequest: 'LastStoreReviewRequest',
  AppOpenCounter: 'AppOpenCounter',
  /** Each person's own settings on this device, one record per user name. */
  Settings: 'settings',
  /**
   * The index of the copies of loaded data kept for reading offline, and the prefix of each copy's
   * key (per server and person). Everything under it goes at sign-off.
   */
  KeptCopies: 'keptCopies',
} as const;

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

/** Keys of the in-memory `SessionStore`. */
export const Services = {
  CurrentHost: 'currentHost',
} as const;

export type ServiceKey = (typeof Services)[keyof typeof Services];
