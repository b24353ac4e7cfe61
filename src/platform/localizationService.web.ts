import type { LocalizationService } from './localizationService.contract';

// The browser's own preference list is what the person set; navigator.language is the older, single form.
export const localizationService = {
  getPreferredLanguageTags: () => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
} satisfies LocalizationService;
