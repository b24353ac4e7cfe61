#!/usr/bin/env node
// Makes the web's fonts: Open Sans Regular and Bold as WOFF2, cut down to the characters of both
// catalogues (and printable ASCII, for what people type), with the metrics a fallback face needs so
// that the system font the first screen is drawn in takes the same room as Open Sans. Writes
// src/assets/fonts/*.woff2 and webFonts.json, which the web build turns into @font-face rules.
// Run it again after a catalogue gains a character: `node scripts/generate-fonts.mjs`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'src/assets/fonts');

// The fallback is measured against Liberation Sans, which has Arial's metrics: the local faces the
// rule names below are Arial and the faces built to match it.
const FALLBACK_LOCAL = {
  regular: ['Arial', 'ArialMT', 'Liberation Sans', 'Arimo', 'Helvetica'],
  bold: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Arimo Bold', 'Helvetica Bold'],
};
const FALLBACK_FILES = {
  regular: '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  bold: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
};

const FACES = [
  {
    family: 'OpenSans-Regular',
    weight: 'regular',
    source: require.resolve('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  },
  {
    family: 'OpenSans-Bold',
    weight: 'bold',
    source: require.resolve('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  },
];

/** Every text of a catalogue, joined. */
function textsOf(node) {
  if (typeof node === 'string') return node;
  return Object.values(node ?? {})
    .map((value) => textsOf(value))
    .join(' ');
}

/** The tables of a TrueType file that the metrics need. */
function readTables(buffer) {
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const tables = {};
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...buffer.subarray(at, at + 4));
    tables[tag] = view.getUint32(at + 8);
  }
  const unitsPerEm = view.getUint16(tables.head + 18);
  const ascender = view.getInt16(tables.hhea + 4);
  const descender = view.getInt16(tables.hhea + 6);
  const lineGap = view.getInt16(tables.hhea + 8);
  const metricsCount = view.getUint16(tables.hhea + 34);
  const advanceOf = (glyph) => view.getUint16(tables.hmtx + 4 * Math.min(glyph, metricsCount - 1));
  // The Unicode BMP subtable (format 4) of cmap maps characters to glyphs.
  let format4;
  for (let i = 0; i < view.getUint16(tables.cmap + 2); i += 1) {
    const offset = tables.cmap + view.getUint32(tables.cmap + 4 + i * 8 + 4);
    if (view.getUint16(offset) === 4) {
      format4 = offset;
      break;
    }
  }
  const segments = view.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphOf = (code) => {
    for (let s = 0; s < segments; s += 1) {
      if (code > view.getUint16(ends + s * 2)) continue;
      const start = view.getUint16(starts + s * 2);
      if (code < start) return 0;
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  return { unitsPerEm, ascender, descender, lineGap, advanceOf, glyphOf };
}

/** Width of the text in ems, as the font sets it (no kerning: the fallback has none either). */
function widthOf(font, text) {
  let units = 0;
  for (const char of text) units += font.advanceOf(font.glyphOf(char.codePointAt(0)));
  return units / font.unitsPerEm;
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

const catalogues = ['es', 'en'].map((tag) =>
  JSON.parse(readFileSync(path.join(root, `src/core/localization/${tag}.json`), 'utf8')),
);
const sample = catalogues.map(textsOf).join(' ');
let ascii = '';
for (let code = 0x20; code <= 0x7e; code += 1) ascii += String.fromCharCode(code);
const characters = [...new Set(sample + ascii)].sort().join('');

const webFontsFile = path.join(outDir, 'webFonts.json');
const previous = existsSync(webFontsFile) ? JSON.parse(readFileSync(webFontsFile, 'utf8')) : undefined;
const faces = [];
for (const face of FACES) {
  const ttf = readFileSync(face.source);
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
  const file = `${face.family}.woff2`;
  writeFileSync(path.join(outDir, file), woff2);
  const font = readTables(ttf);
  if (!existsSync(FALLBACK_FILES[face.weight])) {
    // Without the metric twin the measure cannot be taken again: the committed one is kept.
    const kept = previous?.faces.find(({ family }) => family === face.family);
    if (!kept) throw new Error(`${FALLBACK_FILES[face.weight]} is needed to measure the fallback face`);
    faces.push({ ...kept, file });
    console.log(`${file}: ${woff2.length} bytes; fallback metrics kept (no Liberation Sans here)`);
    continue;
  }
  const fallback = readTables(readFileSync(FALLBACK_FILES[face.weight]));
  const sizeAdjust = widthOf(font, sample) / widthOf(fallback, sample);
  faces.push({
    family: face.family,
    file,
    fallback: {
      family: `${face.family}-fallback`,
      local: FALLBACK_LOCAL[face.weight],
      sizeAdjust: percent(sizeAdjust),
      ascentOverride: percent(font.ascender / font.unitsPerEm / sizeAdjust),
      descentOverride: percent(-font.descender / font.unitsPerEm / sizeAdjust),
      lineGapOverride: percent(font.lineGap / font.unitsPerEm / sizeAdjust),
    },
  });
  console.log(
    `${file}: ${ttf.length} bytes of TTF -> ${woff2.length} bytes, ${characters.length} characters`,
  );
}
writeFileSync(webFontsFile, `${JSON.stringify({ characters, faces }, null, 2)}\n`);
