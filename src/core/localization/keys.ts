import type en from './en.json';

// Dotted paths to every text of a catalogue; the English one is the reference for both.
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

export type TranslationKey = LeafPaths<typeof en>;

/**
 * Keys built from a server's error code. The catalogue knows only some codes; the others get the
 * missing-text marker, which is why these cannot be checked when the code is compiled.
 */
export type ServerMessageKey = `serviceMessage.${string}`;

export type LanguageTag = 'es' | 'en';
