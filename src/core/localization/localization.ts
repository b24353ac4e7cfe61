import { localizationService } from '../../platform/localizationService';
import type { LocalizationService } from '../../platform/localizationService.contract';
import { setDateLocale } from './dayjs';
import en from './en.json';
import es from './es.json';
import type { LanguageTag, ServerMessageKey, TranslationKey } from './keys';
import { TextTable } from './textTable';

const catalogues: Record<LanguageTag, typeof en> = { es, en };
const AVAILABLE_TAGS: readonly LanguageTag[] = ['es', 'en'];
const FALLBACK_TAG: LanguageTag = 'en';

export type TranslateOptions = Record<string, string | number | boolean | null | undefined>;

/**
 * The first of the device's preferred languages that we have a catalogue for, matching the whole tag
 * first and then its language part ("es-MX" → "es"); undefined when none matches.
 */
export function findBestLanguageTag(
  preferred: readonly string[],
  available: readonly LanguageTag[] = AVAILABLE_TAGS,
): LanguageTag | undefined {
  for (const tag of preferred) {
    const normalised = tag.trim().toLowerCase().replace(/_/g, '-');
    const exact = available.find((candidate) => candidate === normalised);
    if (exact) return exact;
    const language = available.find((candidate) => candidate === normalised.split('-')[0]);
    if (language) return language;
  }
  return undefined;
}

// Only the chosen catalogue is looked in and there is no fallback: a key the catalogue lacks shows the
// missing-text marker rather than a text in the other language.
const tableFor = (tag: LanguageTag): TextTable => new TextTable(tag, catalogues[tag]);

// Until the language is chosen at start, texts come from the English catalogue.
let textTable = tableFor(FALLBACK_TAG);
let currentTag: LanguageTag = FALLBACK_TAG;
const cache = new Map<string, string>();

/** Chooses the language from the device's preferences and prepares texts and dates for it. */
export function setupLocalization(service: LocalizationService = localizationService): LanguageTag {
  const tag = findBestLanguageTag(service.getPreferredLanguageTags()) ?? FALLBACK_TAG;
  cache.clear();
  textTable = tableFor(tag);
  currentTag = tag;
  setDateLocale(tag);
  return tag;
}

/** The language chosen at start. */
export function getLanguage(): LanguageTag {
  return currentTag;
}

/**
 * The text of `key` in the chosen language, its "%{name}" and "{{name}}" placeholders filled from
 * `options`. Texts are looked up once per key and options for the whole run.
 */
export function translate(key: TranslationKey | ServerMessageKey, options?: TranslateOptions): string {
  const cacheKey = options === undefined ? key : key + JSON.stringify(options);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = textTable.translate(key, options);
  cache.set(cacheKey, text);
  return text;
}
