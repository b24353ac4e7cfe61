// What a browser downloads before the first screen: the start-up JavaScript (the scripts the page
// itself loads, not the chunks fetched later) of the app and of the floor app in bench/floor (the
// same navigation kit, no app code), raw, gzip and brotli, and the ratio between them. Then the
// app's largest packages, by the minified bytes the source map gives each.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { buildWeb } from '../scripts/build-web.mjs';

type Sizes = { raw: number; gzip: number; brotli: number; files: number };
type Script = { file: string; code: string };

const root = path.resolve(__dirname, '..');
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MAP_COMMENT = /\n\/\/# sourceMappingURL=\S+\s*$/;

/** The scripts the exported page loads by itself, with their text as served (no map comment). */
function startupScripts(outputDir: string): Script[] {
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => {
    const src = match[1] ?? '';
    const file = path.join(outputDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0] ?? ''));
    return { file, code: fs.readFileSync(file, 'utf8').replace(MAP_COMMENT, '\n') };
  });
}

const SIGNED_IN_CHUNK = 'HomeDrawer';
// The signed-in features' data layers, which a signed-in start fetches beside the navigators.
const SIGNED_IN_DATA = 'signedInStore';

/** The shared script the page names but leaves to the first chunk it fetches (scripts/build-web.mjs). */
function sharedChunkName(outputDir: string): string | undefined {
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const src = page.match(/<meta name="shared-chunk" content="([^"]+)"/)?.[1];
  return src ? path.basename(src).replace(/-[0-9a-f]{32}\.js$/, '') : undefined;
}

/** The scripts the page does not load by itself, named as the bundler names them (the hash cut off). */
function laterChunks(outputDir: string, startup: Script[]): { name: string; script: Script }[] {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const loaded = new Set(startup.map(({ file }) => path.resolve(file)));
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !loaded.has(path.resolve(folder, name)))
    .map((name) => {
      const file = path.join(folder, name);
      const code = fs.readFileSync(file, 'utf8').replace(MAP_COMMENT, '\n');
      return { name: name.replace(/-[0-9a-f]{32}\.js$/, ''), script: { file, code } };
    })
    .sort((a, b) => b.script.code.length - a.script.code.length);
}

function measure(scripts: Script[]): Sizes {
  const sizes = { raw: 0, gzip: 0, brotli: 0, files: scripts.length };
  for (const { code } of scripts) {
    const bytes = Buffer.from(code);
    sizes.raw += bytes.length;
    sizes.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return sizes;
}

/** `node_modules/@scope/name/...` → `@scope/name`; the app's own files by their top folder. */
function owner(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? `(app) src/${parts[src + 1] ?? ''}` : '(other)';
}

/** Minified bytes per package, from each script's source map. */
function bytesByPackage(scripts: Script[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const { file, code } of scripts) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    const lines = code.split('\n');
    let previous: { line: number; column: number; source: string | null } | undefined;
    const close = (line: number, column: number) => {
      if (!previous?.source) return;
      const length =
        previous.line === line
          ? column - previous.column
          : (lines[previous.line - 1]?.length ?? 0) - previous.column;
      const name = owner(previous.source);
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, length));
    };
    consumer.eachMapping((mapping) => {
      close(mapping.generatedLine, mapping.generatedColumn);
      previous = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
    });
    close(Number.MAX_SAFE_INTEGER, 0);
  }
  return totals;
}

const row = (label: string, { raw, gzip, brotli, files }: Sizes) =>
  `${label.padEnd(20)} ${kB(raw).padStart(9)} ${kB(gzip).padStart(9)} ${kB(brotli).padStart(9)}   ${files} file(s)`;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tramova-bundle-'));
try {
  const floorDir: string = buildWeb({
    outputDir: path.join(work, 'floor'),
    projectRoot: path.join(root, 'bench', 'floor'),
  });
  const appDir: string = buildWeb({
    outputDir: path.join(work, 'app'),
    env: { EXPO_PUBLIC_TRAMOVA_ENV: 'demo' },
    args: ['--source-maps'],
  });
  const floor = measure(startupScripts(floorDir));
  const appScripts = startupScripts(appDir);
  const app = measure(appScripts);

  console.log('\nstart-up JavaScript                  raw      gzip    brotli');
  console.log(row('floor', floor));
  console.log(row('app', app));
  const ratio = (key: keyof Sizes) => `${(app[key] / floor[key]).toFixed(3)}×`.padStart(9);
  console.log(`${'ratio'.padEnd(20)} ${ratio('raw')} ${ratio('gzip')} ${ratio('brotli')}`);

  // The start-up scripts draw the sign-in page; a signed-in start also fetches the chunks of the
  // signed-in navigators and data layers and the code they share with the screens opened from them,
  // and the floor
  // (which has its tabs and drawer at start-up) compares with both.
  const chunks = laterChunks(appDir, appScripts);
  const signedInChunk = chunks.find(({ name }) => name === SIGNED_IN_CHUNK);
  const shared = sharedChunkName(appDir);
  const alongside = chunks.filter(({ name }) => name === shared || name === SIGNED_IN_DATA);
  if (signedInChunk) {
    const signedIn = measure([...appScripts, ...alongside.map(({ script }) => script), signedInChunk.script]);
    console.log(row('signed in', signedIn));
    const signedInRatio = (key: keyof Sizes) => `${(signedIn[key] / floor[key]).toFixed(3)}×`.padStart(9);
    console.log(
      `${'ratio'.padEnd(20)} ${signedInRatio('raw')} ${signedInRatio('gzip')} ${signedInRatio('brotli')}`,
    );
    const signedInParts = bytesByPackage([...alongside.map(({ script }) => script), signedInChunk.script]);
    console.log('\nlargest parts a signed-in start adds (minified, before compression)');
    for (const [name, bytes] of [...signedInParts].sort(([, a], [, b]) => b - a).slice(0, 15))
      console.log(`${kB(bytes).padStart(9)}  ${name}`);
  } else {
    console.log(`(no ${SIGNED_IN_CHUNK} chunk: the signed-in navigators are in the start-up scripts)`);
  }
  console.log('\nchunks fetched when first needed');
  for (const { name, script } of chunks) console.log(row(name, measure([script])));

  const byPackage = bytesByPackage(appScripts);
  // The web draws its drawer with CSS and its swipes with pointer events: none of these belongs here.
  const phoneOnly = [
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-worklets',
    '@egjs/hammerjs',
  ];
  const strays = phoneOnly.filter((name) => byPackage.has(name));
  console.log(`\nphone-only gesture and animation kits in the web bundle: ${strays.join(', ') || 'none'}`);

  const packages = [...byPackage].sort(([, a], [, b]) => b - a).slice(0, 25);
  console.log("\nlargest parts of the app's start-up JavaScript (minified, before compression)");
  for (const [name, bytes] of packages) console.log(`${kB(bytes).padStart(9)}  ${name}`);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
