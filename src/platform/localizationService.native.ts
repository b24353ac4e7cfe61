/*
 * Lists the device's locales in the order expo-localization gives, falling back to the bare
 * language code and leaving out entries with neither.
 */
import { getLocales } from 'expo-localization';

import type { LocalizationService } from './localizationService.contract';

export const localizationService = {
  getPreferredLanguageTags: () =>
    getLocales()
      .map((locale) => locale.languageTag || locale.languageCode || '')
      .filter((tag) => tag !== ''),
} satisfies LocalizationService;
