/*
 * Compares the English and Spanish texts with each other and then with the keys the source code
 * asks for. Both catalogues are flattened into maps from dotted key to text, which makes the
 * comparisons simple lookups. The second half reads the source files as text and collects the
 * first argument of each `translate` call it recognises, so a missing text fails here and not on a
 * screen.
 */
import fs from 'fs';
import path from 'path';

import en from './en.json';
import es from './es.json';

type Catalogue = { [key: string]: string | Catalogue };

/**
 * Nested groups pass their path down as the prefix, so inner keys come back complete: `title`
 * inside `alert` is stored as `alert.title`.
 */
function flatten(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(catalogue)) {
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else flatten(value, `${key}.`).forEach((text, inner) => texts.set(inner, text));
  }
  return texts;
}

const catalogues = { en: flatten(en), es: flatten(es) };
/**
 * Covers both spellings, `{{name}}` and `%{name}`, and captures just the name. `matchAll` throws
 * without the `g` flag.
 */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)\}\}?/g;
/**
 * Sorted because word order differs between languages. Repeats are kept, so a name used twice in
 * one text must appear twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();

describe('catalogues', () => {
  // The key sets are compared with each other here and with the keys the code uses below, not
  // counted: new screens bring texts of their own.
  it('hold the same keys, none missing from either', () => {
    const onlyIn = (one: Map<string, string>, other: Map<string, string>) =>
      [...one.keys()].filter((key) => !other.has(key));
    expect({
      onlyInEnglish: onlyIn(catalogues.en, catalogues.es),
      onlyInSpanish: onlyIn(catalogues.es, catalogues.en),
    }).toEqual({
      onlyInEnglish: [],
      onlyInSpanish: [],
    });
    // Two empty catalogues would also agree with each other; this rules that out.
    expect(catalogues.en.size).toBeGreaterThan(0);
  });

  it('use the same placeholders in both languages, and no text is empty', () => {
    for (const [key, english] of catalogues.en) {
      const spanish = catalogues.es.get(key) ?? '';
      // The key sits on both sides of the comparison only so that a failure names the text
      // concerned.
      expect({ key, placeholders: placeholders(spanish) }).toEqual({
        key,
        placeholders: placeholders(english),
      });
      expect({ key, empty: english === '' || spanish === '' }).toEqual({ key, empty: false });
    }
  });
});

const SRC = path.resolve(__dirname, '../..');

/**
 * Walks the folders recursively; `flatMap` joins the lists of subfolders, and an empty list drops
 * a file.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests may ask for missing keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// translate('a.b'), translate("a.b", …) and translate(`a.${x}.c`): the key is the call's first argument.
const CALL = /\btranslate\(\s*(['"`])((?:(?!\1)[^\\]|\\.)*)\1/g;

/**
 * Sorts the keys into those fully known from the source and those completed at run time, each with
 * its file so that a failure can be traced.
 */
function keysUsedInCode() {
  const literal: { key: string; file: string }[] = [];
  const built: { prefix: string; file: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    const where = path.relative(SRC, file);
    for (const match of text.matchAll(CALL)) {
      const [, quote, key] = match;
      // For a template such as `a.${x}.c` only the part before the first `${` is known, here `a.`.
      // A template without `${` is a complete key.
      if (quote === '`' && key.includes('${'))
        built.push({ prefix: key.slice(0, key.indexOf('${')), file: where });
      else literal.push({ key, file: where });
    }
  }
  return { literal, built };
}

describe('keys used in code', () => {
  // Runs once while the group is being set up, so its cases share a single scan.
  const { literal, built } = keysUsedInCode();

  it('are in both catalogues', () => {
    const missing = literal.filter(({ key }) => !catalogues.en.has(key) || !catalogues.es.has(key));
    expect(missing).toEqual([]);
  });

  it('built from data start with a path the catalogues hold', () => {
    const keys = [...catalogues.en.keys()];
    const unknown = built.filter(({ prefix }) => !keys.some((key) => key.startsWith(prefix)));
    expect(unknown).toEqual([]);
  });

  it('are found by the scan', () => {
    // If the pattern stopped matching, the lists would be empty and the checks above would pass
    // without testing anything; one key known to be in use guards against that.
    expect(literal.some(({ key }) => key === 'alert.acceptButton')).toBe(true);
  });
});
