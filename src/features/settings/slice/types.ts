/** How the app is drawn: after the device's setting, or always light or dark. */
export type Appearance = 'system' | 'light' | 'dark';

/** The app's language: the device's choice, or one of the catalogues whatever the device says. */
export type LanguageChoice = 'device' | 'es' | 'en';

/** Minutes before a planned work frame that its reminder comes; 0 is no reminder. */
export type ReminderLead = 0 | 15 | 30 | 60;

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['device', 'es', 'en'];
export const REMINDER_LEADS: readonly ReminderLead[] = [0, 15, 30, 60];

/** What one person chose on this device. */
export type PersonSettings = {
  appearance: Appearance;
  language: LanguageChoice;
  reminderLead: ReminderLead;
  /** The reminder to clock out of a work span left open after the day's last frame. */
  clockOutReminder: boolean;
  biometricUnlock: boolean;
};

export type SettingsState = PersonSettings & {
  /** Whose settings these are (the user name they are kept under); null while nobody's are loaded. */
  person: string | null;
};

declare module '../../../app/state' {
  interface RootState {
    settingsReducer: SettingsState;
  }
}
