import type { LocalizationService } from './localizationService.contract';

/** A device whose preferred languages a test sets (and changes) at will. */
export function createFakeLocalizationService(initial: readonly string[] = ['en']) {
  const state = { preferred: [...initial] };
  return {
    setPreferred(tags: readonly string[]) {
      state.preferred = [...tags];
    },
    getPreferredLanguageTags: (): readonly string[] => state.preferred,
  } satisfies LocalizationService & Record<string, unknown>;
}
