/** A catalogue: texts, or groups of texts, by name. */
export type Catalogue = { readonly [name: string]: string | Catalogue };

export type PlaceholderValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

// Both forms the catalogues use: "%{name}" and "{{name}}".
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)\}\}?/g;

/** The text a key shows when the catalogue has no text there: names the language and the key. */
export function missingTextMarker(tag: string, key: string): string {
  return `[missing "${tag}.${key}" translation]`;
}

function lookUp(catalogue: Catalogue, key: string): unknown {
  let node: unknown = catalogue;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, name))
      return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

/**
 * Fills each placeholder with its value as text; a placeholder without a value (or with null) says so
 * in the text, so a forgotten value shows on screen instead of vanishing.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues = {}): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

/** The texts of one language. */
export class TextTable {
  constructor(
    readonly tag: string,
    private readonly catalogue: Catalogue,
  ) {}

  /** The text at a dotted key, its placeholders filled; the missing-text marker when there is none. */
  translate(key: string, values?: PlaceholderValues): string {
    const found = lookUp(this.catalogue, key);
    // A key that names a whole group rather than a text is as missing as an unknown one.
    return typeof found === 'string' ? fillPlaceholders(found, values) : missingTextMarker(this.tag, key);
  }
}
