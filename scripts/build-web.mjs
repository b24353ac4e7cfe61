#!/usr/bin/env node
// Exports the web app. The demonstration build (the default here) talks to the demonstration server
// on localhost; pass EXPO_PUBLIC_TRAMOVA_* variables to build for other servers.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, cpSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// `projectRoot` builds another Expo project with the app's tool chain (the benchmark's floor app);
// `args` go to `expo export` as well (e.g. `--source-maps`).
/**
 * @param {{ outputDir?: string, env?: Record<string, string>, projectRoot?: string, args?: string[] }} [options]
 * @returns {string} the output folder
 */
export function buildWeb({
  outputDir = path.join(root, 'dist'),
  env = {},
  projectRoot = root,
  args = [],
} = {}) {
  const exportArgs = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear', ...args];
  const result = spawnSync('npx', exportArgs, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_TRAMOVA_ENV: process.env.EXPO_PUBLIC_TRAMOVA_ENV ?? 'demo',
      // The app's exports drop what nothing imports (most of all the barrels' unused parts); the
      // benchmark's floor app is built as the kit builds it by default.
      ...(projectRoot === root
        ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }
        : {}),
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  writeFavicon(outputDir);
  if (projectRoot === root) {
    writeWebFonts(outputDir);
    deferMapStyleSheet(outputDir);
    deferSharedChunk(outputDir);
    preloadSignInLogo(outputDir);
    // The installable app: after every other change to the page, since the worker precaches it as it is.
    writeWebAppManifest(outputDir);
    addWebAppHead(outputDir);
    writeServiceWorker(outputDir);
  }
  const { files, raw, brotli } = writeCompressedCopies(outputDir);
  console.log(`compressed copies of ${files} files: ${kB(raw)} kB raw, ${kB(brotli)} kB brotli`);
  return outputDir;
}

const kB = (bytes) => Math.round(bytes / 1024).toLocaleString('en');

/**
 * The browser asks for /favicon.ico whatever the page says. It is the app's mark, cut from the
 * logo picture, in an ICO file holding one PNG (which every current browser reads).
 */
export function writeFavicon(outputDir) {
  const logo = readFileSync(path.join(root, 'src/assets/images/logo/tramova_logo@3x.png')).toString('base64');
  // The logo is 1080 x 300 with the square mark at its left: a 300 x 300 view shows the mark alone.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="48" height="48" viewBox="0 0 300 300">
  <image width="1080" height="300" xlink:href="data:image/png;base64,${logo}"/></svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 48 } }).render().asPng();
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(48, 6);
  header.writeUInt8(48, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // the PNG follows the header
  writeFileSync(path.join(outputDir, 'favicon.ico'), Buffer.concat([header, png]));
}

/**
 * The app's fonts, declared in the page so that nothing waits for them: each WOFF2 file (made by
 * scripts/generate-fonts.mjs) is preloaded, and its @font-face swaps Open Sans in when it arrives.
 * Until then texts are drawn in a local face whose size and line metrics are set to Open Sans's, so
 * the swap moves nothing on screen.
 */
export function writeWebFonts(outputDir) {
  const fontsDir = path.join(root, 'src/assets/fonts');
  const { faces } = JSON.parse(readFileSync(path.join(fontsDir, 'webFonts.json'), 'utf8'));
  const servedDir = path.join(outputDir, '_expo/static/fonts');
  mkdirSync(servedDir, { recursive: true });
  const links = [];
  const rules = [];
  for (const { family, file, fallback } of faces) {
    const bytes = readFileSync(path.join(fontsDir, file));
    // Named by its content, the file is served as immutable and a new cut never meets an old cache.
    const hash = createHash('md5').update(bytes).digest('hex');
    const served = `${path.basename(file, '.woff2')}-${hash}.woff2`;
    writeFileSync(path.join(servedDir, served), bytes);
    const url = `/_expo/static/fonts/${served}`;
    links.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
    rules.push(
      `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:swap}`,
      `@font-face{font-family:"${fallback.family}";src:${fallback.local.map((name) => `local("${name}")`).join(',')};` +
        `size-adjust:${fallback.sizeAdjust};ascent-override:${fallback.ascentOverride};` +
        `descent-override:${fallback.descentOverride};line-gap-override:${fallback.lineGapOverride}}`,
    );
  }
  const pagePath = path.join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const head = `${links.join('')}<style id="web-fonts">${rules.join('')}</style>`;
  // Right after the character set, which must stay within the page's first bytes.
  const charset = /<meta charset="utf-8" \/>/i;
  const at = charset.test(page) ? charset : /<head>/i;
  writeFileSync(
    pagePath,
    page.replace(at, (tag) => `${tag}${head}`),
  );
}

/**
 * The map's style sheet is not part of the bundle: linked from the page it would hold up the first
 * screen although the map is a chunk of its own, and the bundler cannot carry the pictures the
 * sheet names (its controls and default marker). The sheet and its pictures are copied as leaflet
 * ships them, under a folder named by leaflet's version, the page keeps only the sheet's address (a
 * meta tag), and the map's chunk links it when a map is first drawn (see src/platform/map.web.tsx).
 */
export function deferMapStyleSheet(outputDir) {
  const leafletDir = path.join(root, 'node_modules', 'leaflet');
  const { version } = JSON.parse(readFileSync(path.join(leafletDir, 'package.json'), 'utf8'));
  const target = path.join(outputDir, 'leaflet', version);
  cpSync(path.join(leafletDir, 'dist', 'leaflet.css'), path.join(target, 'leaflet.css'));
  cpSync(path.join(leafletDir, 'dist', 'images'), path.join(target, 'images'), { recursive: true });
  const pagePath = path.join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const meta = `<meta name="leaflet-stylesheet" content="/leaflet/${version}/leaflet.css" />`;
  writeFileSync(pagePath, page.replace(/<\/head>/i, `${meta}</head>`));
}

/**
 * The bundler moves the code that two chunks share into a `__common` script and loads it with the
 * page, although only chunks fetched later need it: the signed-in area and the screens opened from
 * it. The page keeps only the script's address (a meta tag), and the app fetches it along with the
 * first chunk it asks for (see src/platform/registration.web.ts).
 */
export function deferSharedChunk(outputDir) {
  const pagePath = path.join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const src = page.match(tag)?.[1];
  if (!src) return;
  const meta = `<meta name="shared-chunk" content="${src}" />`;
  writeFileSync(pagePath, page.replace(tag, '').replace(/<\/head>/i, `${meta}</head>`));
}

/**
 * The logo is the sign-in form's largest picture, and the browser would find it only once the
 * scripts have drawn the form: the page asks for it at once. The web build draws every picture in
 * its first scale, whatever the screen's pixel ratio.
 */
export function preloadSignInLogo(outputDir) {
  const folder = path.join(outputDir, 'assets', 'src', 'assets', 'images', 'logo');
  const logo = readdirSync(folder).find((name) => /^tramova_logo\.[0-9a-f]+\.png$/.test(name));
  if (!logo) return;
  const link = `<link rel="preload" as="image" href="/assets/src/assets/images/logo/${logo}" fetchpriority="high">`;
  const pagePath = path.join(outputDir, 'index.html');
  writeFileSync(pagePath, readFileSync(pagePath, 'utf8').replace(/<\/head>/i, `${link}</head>`));
}

// ---- Installable web app: manifest, the page's icons and theme colour, service worker ----

// The theme's accent (src/ui/theme.ts) and screen background.
const BRAND_COLOUR = '#94c01f';
const BACKGROUND_COLOUR = '#F8F8F8';

const WEB_ICONS = [
  { file: 'app_icon_192.png', sizes: '192x192', purpose: 'any' },
  { file: 'app_icon_512.png', sizes: '512x512', purpose: 'any' },
  { file: 'app_icon_maskable_512.png', sizes: '512x512', purpose: 'maskable' },
];

/** The web manifest, and the icons it names (drawn by generate-images.mjs) copied beside it. */
export function writeWebAppManifest(outputDir) {
  mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  for (const icon of WEB_ICONS) {
    copyFileSync(
      path.join(root, 'src/assets/images/logo', icon.file),
      path.join(outputDir, 'icons', icon.file),
    );
  }
  const manifest = {
    id: '/',
    name: 'Tramova',
    short_name: 'Tramova',
    description: 'Shifts, requests and clocking in for Tramova employees',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: BRAND_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: WEB_ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
  writeFileSync(path.join(outputDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The page's links to the manifest and its icons, and the theme colour of the browser's bars. */
export function addWebAppHead(outputDir) {
  const file = path.join(outputDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  // Expo writes a theme colour of its own; the page carries the brand's.
  html = html.replace(/<meta name="theme-color"[^>]*>\s*/g, '');
  const head = [
    `<meta name="theme-color" content="${BRAND_COLOUR}">`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/app_icon_192.png">',
    '<link rel="apple-touch-icon" href="/icons/app_icon_192.png">',
  ].join('');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the web app links to');
  writeFileSync(file, html.replace('</head>', `${head}</head>`));
}

/** The service worker (scripts/service-worker.mjs), run as its own process: workbox is asynchronous. */
export function writeServiceWorker(outputDir) {
  const result = spawnSync(process.execPath, [path.join(root, 'scripts/service-worker.mjs'), outputDir], {
    stdio: 'inherit',
  });
  if (result.status !== 0)
    throw new Error(`service worker generation failed (exit ${result.status ?? result.signal})`);
}

// ---- end of the installable web app ----

const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|txt|ico|webmanifest)$/;

/**
 * Writes a .br and a .gz copy beside every file that compresses, once at build time, so the server
 * sends them without compressing anything per request. A copy that would not be smaller is left
 * out, and the server then sends the file as it is.
 */
export function writeCompressedCopies(outputDir) {
  let files = 0;
  let raw = 0;
  let brotli = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(file);
        continue;
      }
      if (!COMPRESSIBLE.test(entry.name)) continue;
      const content = readFileSync(file);
      if (content.length < 512) continue;
      const br = zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      const gz = zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION });
      if (br.length < content.length) writeFileSync(`${file}.br`, br);
      if (gz.length < content.length) writeFileSync(`${file}.gz`, gz);
      files++;
      raw += content.length;
      brotli += Math.min(br.length, content.length);
    }
  };
  if (statSync(outputDir).isDirectory()) walk(outputDir);
  return { files, raw, brotli };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outIndex = process.argv.indexOf('--output-dir');
  try {
    buildWeb(outIndex > 0 ? { outputDir: path.resolve(process.argv[outIndex + 1]) } : {});
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
