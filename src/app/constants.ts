/** The sections that run a guided tour the first time they are shown. */
export const SectionKeys = ['home', 'checkIn', 'workShifts', 'requests', 'newRequest', 'vacants'] as const;

export type SectionKey = (typeof SectionKeys)[number];

/** Tuning values shared by several screens. */
export const CORE = {
  /** Metres the device must move before it reports a new position. */
  updateLocationMetersFilter: 5,
  /** A stored address this close to a position is taken as that position's address. */
  metersForNearLocations: 12,
  /** Reloads triggered by repeated taps or date changes wait this long; only the last one runs. */
  buttonTapDebounceMS: 400,
  /** Paged lists ask for the next page when their end is within one visible list length. */
  listsEndReachedThreshold: 1,
  /** Left and right swipes of the calendars. */
  gestureRecognizerConfig: {
    velocityThreshold: 0.3,
    directionalOffsetThreshold: 80,
  },
  /** App openings from which the store-review prompt may appear. */
  minOpenAppCounterToRequestScore: 4,
  /** On notched iPhones the keyboard height used to lift content is reduced by this many points. */
  insetKeyboardNotchDevice: 34,
  /** Days from today to the first day a new request may cover. */
  minDaysToCreateNewRequest: 0,
} as const;

/** Lengths of the home screen's lists. */
export const HOME = {
  NumberOfNextShifts: 4,
  NumberOfLastNotifications: 3,
} as const;

/** Step numbers of each section's guided tour, in the order the steps are shown. */
export const HO_STEP = {
  home: { step1: 1, step2: 2, step3: 3, step4: 4, step5: 5, step6: 6 },
  workShifts: { step1: 1, step2: 2, step3: 3 },
  checkIn: { step1: 1, step2: 2, step3: 3, step4: 4, step5: 5, step6: 6 },
  requests: { step1: 1, step2: 2 },
  vacants: { step1: 1 },
  newRequest: { step1: 1, step2: 2, step3: 3, step4: 4, step5: 5 },
} as const satisfies Record<SectionKey, Record<string, number>>;

/** Route names of the navigation tree. */
export const ROUTES = {
  Splash: 'Splash',
  Onboarding: 'Onboarding',
  LoginNavigator: {
    Root: 'LoginNavigator',
    Login: 'Login',
  },
  HomeNavigator: {
    Root: 'HomeNavigator',
    Home: 'Home',
    CheckIn: 'CheckIn',
    Notifications: 'Notifications',
    UserData: 'UserData',
    Settings: 'Settings',
    Support: 'Support',
    Help: 'Help',
    Impersonate: 'Impersonate',
  },
  WorkShiftsNavigator: {
    Root: 'WorkShiftsNavigator',
    WorkShifts: 'WorkShifts',
  },
  RequestNavigator: {
    Root: 'RequestNavigator',
    RequestsList: 'RequestsList',
    AddRequest: 'AddRequest',
    Request: 'Request',
  },
  VacantsNavigator: {
    Root: 'VacantsNavigator',
    Vacants: 'Vacants',
  },
} as const;
