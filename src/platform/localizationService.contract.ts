/** The device's language preferences. */
export type LocalizationService = {
  /** BCP 47 tags ("es-ES", "en", "ca") in the user's order of preference; may be empty. */
  getPreferredLanguageTags(): readonly string[];
};
