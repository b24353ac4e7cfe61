#!/usr/bin/env node
// Renders the app's pictures into src/assets/images as PNGs at 1x, 2x and 3x.
// Icons come from the Material Design Icons set (@mdi/svg), painted in the theme's colours; the logo,
// the backgrounds and the onboarding illustrations are drawn here as plain SVG.
// Run with `node scripts/generate-images.mjs` after changing a picture, and commit the PNGs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * ES modules have no require of their own. This one resolves package folders by Node's lookup, so
 * the icon set and the fonts are found wherever they were installed.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'src/assets/images');
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const fontsDir = path.dirname(require.resolve('@expo-google-fonts/open-sans/package.json'));
/**
 * The two faces handed to the renderer in render. System fonts are switched off there, so text in
 * a picture can be set only in these, which makes the PNGs come out alike whatever fonts the
 * machine has.
 */
const fontFiles = [
  path.join(fontsDir, '400Regular/OpenSans_400Regular.ttf'),
  path.join(fontsDir, '700Bold/OpenSans_700Bold.ttf'),
];

// The palette of the theme (src/ui/theme.ts).
const C = {
  black: '#000000',
  green: '#94c01f',
  green2: '#AFCC35',
  white: '#ffffff',
  white2: '#F8F8F8',
  orange: '#F06423',
  blue: '#33B5E5',
  red: '#D3475A',
  darkGray: '#89898A',
  borderGray: '#DFDFE0',
  gray100: '#f2f1f8',
  amber: '#F3A536',
};

const SCALES = [1, 2, 3];

/**
 * Writes one PNG per scale, making the folder first. Only the width sets the size: the renderer
 * derives the height from the SVG's own proportions, so the SVG must already have the shape the
 * caller wants. With width 32 and a 24x16 view box, the 3x file is 96x64.
 */
function render(svg, width, height, file) {
  mkdirSync(path.dirname(file), { recursive: true });
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  for (const scale of SCALES) {
    // The width is rounded because pixels are whole while an icon's width may not be: a view box
    // 20 wide would give 26.67, drawn as 27, 53 and 80 pixels.
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
      background: 'rgba(0,0,0,0)',
    });
    const png = resvg.render().asPng();
    writeFileSync(scale === 1 ? file : `${stem}@${scale}x${ext}`, png);
  }
  void height;
}

/**
 * Takes the outline out of an icon's file so that iconSvg can paint it in another colour. The
 * pattern is not global and wants d as the first attribute, so just the first matching path is
 * used. A wrong icon name already stops the run at the file read.
 */
function mdiPath(name) {
  const svg = readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const match = svg.match(/<path d="([^"]+)"/);
  if (!match) throw new Error(`No path in mdi icon ${name}`);
  return match[1];
}

// The app's mark: a rounded green tile with a white "T" whose bar is a rail and whose stem ends in a
// clock hand, the two things the app is about (shifts and clocking in).
function markSvg(size, { tile = C.green, glyph = C.white, cutout = false } = {}) {
  // A function of the fill, because the same "T" is painted in the glyph colour on the plain tile
  // and in black inside the mask, where black hides and white keeps.
  const glyphShapes = (fill) => `<rect x="22" y="24" width="56" height="13" rx="6.5" fill="${fill}"/>
  <rect x="43.5" y="30" width="13" height="46" rx="6.5" fill="${fill}"/>
  <circle cx="50" cy="76" r="11" fill="${fill}"/>`;
  if (cutout) {
    // For tinting: the "T" is a hole in the tile, so a tint colours the tile and the glyph stays clear.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <mask id="glyph"><rect width="100" height="100" fill="white"/>${glyphShapes('black')}</mask>
  <rect x="4" y="4" width="92" height="92" rx="24" fill="${tile}" mask="url(#glyph)"/>
</svg>`;
  }
  // Later shapes cover earlier ones, so the orange dot must stay last to show on the round end of
  // the stem. Coordinates are in the 100-unit view box whatever the size asked for. The cutout
  // variant has no dot and ignores the glyph colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect x="4" y="4" width="92" height="92" rx="24" fill="${tile}"/>
  ${glyphShapes(glyph)}
  <circle cx="50" cy="76" r="5" fill="${C.orange}"/>
</svg>`;
}

/**
 * Width and height here are in the units of the box and merely fix the proportions; the final size
 * comes from render for PNGs and from the recorded width and height for the web. The box { x: 0,
 * y: 4, w: 24, h: 16 } keeps the band from y 4 to y 20.
 */
function iconSvg(mdiName, color, box = { x: 0, y: 0, w: 24, h: 24 }) {
  const d = mdiPath(mdiName);
  // A box other than the glyph's 24x24 crops it, so wide pictures (the eyes) fill their 3:2 frame.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${box.w}" height="${box.h}" viewBox="${box.x} ${box.y} ${box.w} ${box.h}"><path d="${d}" fill="${color}"/></svg>`;
}

// name in the registry -> [file, mdi icon, colour, optional view box]
const ICONS = [
  ['addFilled', 'ic_add_filled', 'plus-circle', C.green],
  ['addRequest', 'ic_add_request', 'calendar-plus', C.green],
  ['arrowBack', 'ic_arrow_back', 'arrow-left', C.black],
  ['arrowNext', 'ic_arrow_next', 'arrow-right', C.black],
  ['bell', 'ic_bell', 'bell', C.green],
  ['checkmark', 'ic_checkmark', 'check', C.green],
  ['checkIn', 'ic_check_in', 'map-marker-check', C.black],
  ['circleCheck', 'ic_circle_check', 'check-circle', C.white],
  ['circleEdit', 'ic_circle_edit', 'pencil-circle', C.white],
  ['circleEye', 'ic_circle_eye', 'eye-circle', C.white],
  ['circleTrash', 'ic_circle_trash', 'delete-circle', C.white],
  ['clock', 'ic_clock', 'clock-outline', C.black],
  ['clockIn', 'ic_clock_in', 'clock-start', C.green],
  ['clockOut', 'ic_clock_out', 'clock-end', C.orange],
  ['clockSmall', 'ic_clock_small', 'clock-time-four-outline', C.darkGray],
  ['calendarExport', 'ic_calendar_export', 'calendar-export', C.white],
  ['cloudChecked', 'ic_cloud_checked', 'cloud-check', C.green],
  ['contact', 'ic_contact', 'card-account-mail', C.black],
  ['cross', 'ic_cross', 'close', C.black],
  ['deleteBin', 'ic_delete_bin', 'delete', C.orange],
  ['eyeClosed', 'ic_eye_closed', 'eye-off', C.black, { x: 0, y: 2, w: 24, h: 20 }],
  ['eyeOpen', 'ic_eye_open', 'eye', C.black, { x: 0, y: 4, w: 24, h: 16 }],
  ['help', 'ic_help', 'help-circle', C.black],
  ['impersonate', 'ic_impersonate', 'account-switch', C.black],
  ['impersonateLogout', 'ic_impersonate_logout', 'account-arrow-left', C.orange],
  ['locationMap', 'ic_location_map', 'map', C.green],
  ['mapMarker', 'ic_map_marker', 'map-marker', C.orange],
  ['nextShifts', 'ic_next_shifts', 'calendar-clock', C.green],
  ['notifications', 'ic_notifications', 'bell-ring-outline', C.black],
  ['onboarding.icon1', 'ic_onboarding_1', 'star-four-points', C.green],
  ['onboarding.icon2', 'ic_onboarding_2', 'file-document-edit-outline', C.green],
  ['onboarding.icon3', 'ic_onboarding_3', 'calendar-month', C.green],
  ['onboarding.icon4', 'ic_onboarding_4', 'clock-check', C.green],
  ['onboarding.icon5', 'ic_onboarding_5', 'map-marker-radius', C.green],
  ['paperplane', 'paperplane', 'send', C.green],
  ['pause', 'ic_pause', 'pause', C.orange],
  ['placeMarker', 'ic_place_marker', 'map-marker-account', C.green],
  ['play', 'ic_play', 'play', C.green],
  ['profileUsername', 'ic_profile_username', 'account', C.black],
  ['roundArrowLeft', 'ic_round_arrow_left', 'chevron-left-circle', C.green],
  ['roundArrowRight', 'ic_round_arrow_right', 'chevron-right-circle', C.green],
  ['settings', 'ic_settings', 'cog-outline', C.black],
  ['shutdown', 'ic_shutdown', 'power', C.black],
  ['squareArrowUp', 'ic_square_arrow_up', 'chevron-up-box-outline', C.black],
  ['tabMenu', 'ic_tab_menu', 'menu', C.black],
  ['tabRequest', 'ic_tab_request', 'calendar-edit', C.black],
  ['tabVacants', 'ic_tab_vacants', 'briefcase-search', C.black],
  ['tabWorkShift', 'ic_tab_work_shift', 'calendar-month', C.black],
];

/**
 * The side in points of an icon with the full 24x24 box, and the height recorded for each web
 * icon.
 */
const ICON_SIZE = 32;

function generateIcons() {
  // The registry name is skipped here, since PNGs go by file name; generateWebPictures does the
  // reverse. The box is undefined for entries that need no crop.
  for (const [, file, mdi, color, box] of ICONS) {
    const viewBox = box ?? { x: 0, y: 0, w: 24, h: 24 };
    // Points per glyph unit are fixed at 32 / 24, so a crop does not change the drawing's scale. A
    // box 24 wide gives 32 points, and one 12 wide would give 16.
    const width = (ICON_SIZE * viewBox.w) / 24;
    render(iconSvg(mdi, color, viewBox), width, ICON_SIZE, path.join(imagesDir, 'icons', `${file}.png`));
  }
  // The Tramova tab shows the app's mark in black with the glyph cut out, so the tab bar can tint it.
  render(
    markSvg(ICON_SIZE, { tile: C.black, cutout: true }),
    ICON_SIZE,
    ICON_SIZE,
    path.join(imagesDir, 'icons', 'ic_tab_tramova.png'),
  );
}

/**
 * The web's icons: each one's SVG as a data address inside the bundle (46 icons are 3.5 kB of
 * brotli), so a screen's icons cost no request of their own. Written to src/ui/pictures.web.ts.
 */
// The few characters a data address must not carry as they are; the rest stays readable and small.
const dataText = (svg) =>
  svg.replace(/"/g, "'").replace(/%/g, '%25').replace(/#/g, '%23').replace(/</g, '%3C').replace(/>/g, '%3E');

/**
 * Turns the icon table and the given backgrounds into the source text of one TypeScript module.
 * The backgrounds object is filled by generateBackgrounds, so that must have run before; otherwise
 * the module's background export comes out empty.
 */
function generateWebPictures(backgrounds) {
  const entries = ICONS.map(([name, , mdi, color, box]) => {
    const viewBox = box ?? { x: 0, y: 0, w: 24, h: 24 };
    return [name, iconSvg(mdi, color, viewBox), (ICON_SIZE * viewBox.w) / 24];
  });
  // The app's mark has no row in the icon table, so it is added by hand here, just as
  // generateIcons draws it separately. A change to one of the two calls needs the same change in
  // the other.
  entries.push(['tabTramova', markSvg(ICON_SIZE, { tile: C.black, cutout: true }), ICON_SIZE]);
  const tree = {};
  for (const [name, svg, width] of entries) {
    const parts = name.split('.');
    let node = tree;
    // Walks a dotted name down to its group, creating the group on first use. 'onboarding.icon1'
    // makes tree.onboarding and 'onboarding.icon2' finds it there. A name without a dot skips the
    // loop and lands at the top.
    for (const part of parts.slice(0, -1)) node = node[part] ??= {};
    // Drops the line breaks and indentation between tags, then squeezes the remaining runs of
    // space to one, which shortens the address without changing the shapes.
    const compact = svg.replace(/>\s+</g, '><').replace(/\s+/g, ' ').trim();
    node[parts[parts.length - 1]] = {
      uri: `data:image/svg+xml,${dataText(compact)}`,
      width,
      height: ICON_SIZE,
    };
  }
  // Sorts the keys at every level, so moving rows in the icon table leaves the written file
  // unchanged. An object with a uri is a picture and is kept whole; anything else is a group to
  // descend into, so no group may have a member called uri.
  const sorted = (node) =>
    Object.fromEntries(
      Object.keys(node)
        .sort()
        .map((key) => [key, node[key].uri ? node[key] : sorted(node[key])]),
    );
  // Same squeezing and escaping as for the icons, but with each background's own size. The
  // escaping matters for the login gradient: url(#g) becomes url(%23g), as a bare # would end the
  // address and start a fragment.
  const svgSource = (svg, width, height) => ({
    uri: `data:image/svg+xml,${dataText(svg.replace(/>\s+</g, '><').replace(/\s+/g, ' ').trim())}`,
    width,
    height,
  });
  const body = JSON.stringify(sorted(tree), null, 2);
  const backgroundBody = JSON.stringify(
    Object.fromEntries(
      Object.entries(backgrounds).map(([name, { svg, width, height }]) => [
        name,
        svgSource(svg, width, height),
      ]),
    ),
    null,
    2,
  );
  // The pattern finds each innermost object that starts with "uri" and wraps it in svg(...), which
  // gives it the ImageURISource type; groups start with another key and stay bare. It stops at the
  // first closing brace, so a picture whose SVG holds a } (a style block, say) would be cut in the
  // wrong place.
  writeFileSync(
    path.join(root, 'src/ui/pictures.web.ts'),
    `// Made by scripts/generate-images.mjs: the icons and backgrounds of pictures.ts as vector pictures inside the bundle.\n` +
      `import type { ImageURISource } from 'react-native';\n\n` +
      `const svg = (source: ImageURISource) => source;\n\n` +
      `export const icon = ${body.replace(/(\{\s*"uri": [^}]+\})/g, (entry) => `svg(${entry})`)};\n\n` +
      `export const background = ${backgroundBody.replace(/(\{\s*"uri": [^}]+\})/g, (entry) => `svg(${entry})`)};\n`,
  );
}

/**
 * The mark's outer svg tags are stripped so its shapes can sit inside this drawing. That works
 * without scaling because both use units of the same size: the mark fills the first 100 of the 360
 * across. The word is set in the bold face from fontFiles.
 */
function generateLogo() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="100" viewBox="0 0 360 100">
  <g transform="translate(0 0)">${markSvg(100).replace(/<\/?svg[^>]*>/g, '')}</g>
  <rect x="4" y="4" width="92" height="92" rx="24" fill="none" stroke="${C.white}" stroke-width="4"/>
  <text x="114" y="68" font-family="Open Sans" font-weight="700" font-size="46" fill="${C.black}">tramova</text>
</svg>`;
  render(svg, 360, 100, path.join(imagesDir, 'logo', 'tramova_logo.png'));
}

// The backgrounds as SVG too: on the web, the login's is 186 kB as a PNG at 2x and 1 kB as a vector.
const backgrounds = {};

function generateBackgrounds() {
  const W = 375;
  const H = 812;
  // The gradient's ends are fractions of the filled shape: it runs from the top left corner to a
  // point 40% across the bottom edge. The translucent circles and the wave come after the green
  // rectangle, or it would cover them.
  const login = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${C.green2}"/>
      <stop offset="1" stop-color="#6f9414"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#g)"/>
  <circle cx="330" cy="90" r="150" fill="${C.white}" fill-opacity="0.10"/>
  <circle cx="40" cy="720" r="190" fill="${C.white}" fill-opacity="0.08"/>
  <circle cx="300" cy="640" r="70" fill="${C.white}" fill-opacity="0.07"/>
  <path d="M0 560 C 120 500 250 620 375 540 L 375 812 L 0 812 Z" fill="#000" fill-opacity="0.06"/>
</svg>`;
  render(login, W, H, path.join(imagesDir, 'background', 'bg_login.png'));
  // Kept for generateWebPictures, which writes the same SVG as a vector. The key becomes the name
  // under background in that module.
  backgrounds.login = { svg: login, width: W, height: H };

  // The two green waves overlap at the top, so the colour deepens there: opacities 0.18 and 0.22
  // together cover about 0.36.
  const onboarding = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect width="${W}" height="${H}" fill="${C.white2}"/>
  <path d="M0 0 H ${W} V 150 C 280 210 120 110 0 180 Z" fill="${C.green}" fill-opacity="0.18"/>
  <path d="M0 0 H ${W} V 90 C 260 150 110 60 0 110 Z" fill="${C.green}" fill-opacity="0.22"/>
  <path d="M0 ${H} H ${W} V 700 C 270 650 120 760 0 690 Z" fill="${C.orange}" fill-opacity="0.10"/>
  <circle cx="340" cy="420" r="60" fill="${C.green2}" fill-opacity="0.10"/>
  <circle cx="30" cy="520" r="40" fill="${C.orange}" fill-opacity="0.08"/>
</svg>`;
  render(onboarding, W, H, path.join(imagesDir, 'background', 'bg_onboarding.png'));
  backgrounds.onboarding = { svg: onboarding, width: W, height: H };
}

// A phone outline holding the given screen content, on a soft disc: the frame of every illustration.
function phone(content) {
  // The content is drawn in the screen's own coordinates: the shift by (101, 20) puts its origin
  // at the screen's top left, and the screen is 98 by 180. Nothing clips it, so shapes beyond
  // those limits would spill over the phone's frame.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220">
  <circle cx="150" cy="112" r="104" fill="${C.green}" fill-opacity="0.14"/>
  <rect x="95" y="8" width="110" height="204" rx="16" fill="${C.black}"/>
  <rect x="101" y="20" width="98" height="180" rx="8" fill="${C.white}"/>
  <rect x="135" y="12" width="30" height="4" rx="2" fill="#444"/>
  <g transform="translate(101 20)">${content}</g>
</svg>`;
}

/**
 * Stands for a line of text. The corner radius is half the height, so the ends are fully round at
 * any thickness.
 */
const bar = (x, y, w, color = C.borderGray, h = 8) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>`;

function onboardingImages() {
  const header = `<rect width="98" height="26" rx="0" fill="${C.green}"/>${bar(10, 9, 40, C.white)}`;
  const img1 = phone(`${header}
    <rect x="8" y="34" width="82" height="40" rx="6" fill="${C.gray100}"/>
    ${bar(14, 42, 50, C.green)}${bar(14, 56, 36)}
    <rect x="8" y="82" width="82" height="40" rx="6" fill="${C.gray100}"/>
    ${bar(14, 90, 56, C.orange)}${bar(14, 104, 30)}
    <rect x="8" y="130" width="82" height="40" rx="6" fill="${C.gray100}"/>
    ${bar(14, 138, 44, C.blue)}${bar(14, 152, 40)}`);
  // A list line whose y is the top of its dot. Dot and bar share a centre: for y 52 the dot is
  // centred on 58 and the bar runs from 54 to 62.
  const row = (y, color) => `<circle cx="16" cy="${y + 6}" r="6" fill="${color}"/>${bar(28, y + 2, 56)}`;
  const img2 = phone(`${header}
    ${bar(8, 34, 26, C.black, 6)}${bar(38, 34, 26, C.darkGray, 6)}${bar(68, 34, 22, C.darkGray, 6)}
    ${row(52, C.amber)}${row(76, C.green)}${row(100, C.orange)}${row(124, C.green)}${row(148, C.amber)}`);
  let cells = '';
  for (let r = 0; r < 5; r += 1) {
    for (let c = 0; c < 7; c += 1) {
      // Counts the cells row by row and marks every fifth, starting from the second, so the marks
      // move to another column in each row: 1 and 6 in the first row, 11 in the next. A mark wins
      // over the weekend colour, so cell 6, in the last column, is solid green and not faint
      // orange.
      const marked = (r * 7 + c) % 5 === 1;
      const off = c >= 5;
      cells += `<rect x="${7 + c * 12.4}" y="${50 + r * 14}" width="10" height="10" rx="2" fill="${
        marked ? C.green : off ? C.orange : C.gray100
      }" ${off && !marked ? 'fill-opacity="0.35"' : ''}/>`;
    }
  }
  const img3 = phone(
    `${header}${bar(24, 34, 50, C.black, 6)}${cells}${bar(8, 130, 82, C.green)}${bar(8, 146, 60)}`,
  );
  const img4 = phone(`${header}
    <circle cx="49" cy="78" r="34" fill="none" stroke="${C.green}" stroke-width="6"/>
    <path d="M49 78 V 56 M49 78 L 64 86" stroke="${C.black}" stroke-width="5" stroke-linecap="round"/>
    <rect x="8" y="126" width="82" height="22" rx="11" fill="${C.orange}"/>${bar(30, 133, 38, C.white)}
    <rect x="8" y="154" width="82" height="22" rx="11" fill="${C.green}"/>${bar(30, 161, 38, C.white)}`);
  const img5 = phone(`<rect width="98" height="180" fill="#e9f0d8"/>
    <path d="M0 60 L98 40 M0 120 L98 150 M30 0 L45 180 M70 0 L60 180" stroke="${C.white}" stroke-width="8"/>
    <path d="M49 68 c -12 0 -20 9 -20 20 c 0 15 20 34 20 34 s 20 -19 20 -34 c 0 -11 -8 -20 -20 -20 z" fill="${C.orange}"/>
    <circle cx="49" cy="88" r="7" fill="${C.white}"/>
    <rect x="8" y="146" width="82" height="26" rx="6" fill="${C.white}"/>${bar(14, 155, 60)}`);
  const appIcon = (x, y, color) => `<rect x="${x}" y="${y}" width="20" height="20" rx="5" fill="${color}"/>`;
  let grid = '';
  const colors = [C.gray100, C.blue, C.gray100, C.amber, C.gray100, C.gray100, C.red, C.gray100];
  // Lays the tiles out four to a row, 22 apart across and 26 down. The red one, index 6, falls in
  // column 2 of row 1, at x 52 and y 42.
  colors.forEach((color, i) => {
    grid += appIcon(8 + (i % 4) * 22, 16 + Math.floor(i / 4) * 26, color);
  });
  // At scale 0.22 the 100-unit mark takes 22 units, from y 80 to 102, which fits between the tiles
  // and the white card that starts at 106.
  const img7 = phone(`<rect width="98" height="180" fill="#dfe9c6"/>${grid}
    <g transform="translate(38 80) scale(0.22)">${markSvg(100).replace(/<\/?svg[^>]*>/g, '')}</g>
    <rect x="10" y="106" width="80" height="66" rx="8" fill="${C.white}"/>
    ${bar(18, 116, 54, C.green)}${bar(18, 134, 62, C.black)}${bar(18, 152, 48, C.orange)}`);
  const img8 = phone(`${header}
    <rect x="8" y="34" width="82" height="18" rx="9" fill="${C.gray100}"/>
    <circle cx="20" cy="43" r="4" fill="none" stroke="${C.darkGray}" stroke-width="2"/>
    ${bar(30, 40, 40, C.darkGray, 6)}
    ${row(64, C.green)}${row(88, C.green)}${row(112, C.orange)}
    <g transform="translate(48 120)">
      <circle cx="18" cy="18" r="16" fill="${C.white}" fill-opacity="0.6" stroke="${C.black}" stroke-width="6"/>
      <path d="M30 30 L 44 44" stroke="${C.black}" stroke-width="8" stroke-linecap="round"/>
    </g>`);
  // The keys become the numbers in the file names, so changing one renames the picture the app
  // loads. These illustrations are written as PNGs and are not part of the web module.
  const all = { 1: img1, 2: img2, 3: img3, 4: img4, 5: img5, 7: img7, 8: img8 };
  for (const [n, svg] of Object.entries(all)) {
    render(svg, 300, 220, path.join(imagesDir, 'onboarding', `img_onboarding_${n}.png`));
  }
}

/**
 * The installed web app's icons (its manifest and the page's icons): the app's mark at the two sizes
 * browsers ask for, and a maskable one whose mark sits inside the safe circle on a full green square,
 * for systems that cut icons to their own shape. One size each, not the app's 1x/2x/3x set.
 */
function generateWebAppIcons() {
  // Writes a single file of exact pixel size, with no fonts since the mark has no text. Unlike
  // render it does not create the folder: generateLogo, which runs earlier, has made it.
  const write = (svg, size, name) => {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size }, background: 'rgba(0,0,0,0)' })
      .render()
      .asPng();
    writeFileSync(path.join(imagesDir, 'logo', name), png);
  };
  write(markSvg(192), 192, 'app_icon_192.png');
  write(markSvg(512), 512, 'app_icon_512.png');
  // The green reaches every edge, so any cut shows colour and not a gap. Scaled by 0.6 and shifted
  // by 20, the mark spans 20 to 80; its tile melts into the same green, leaving the "T" and its
  // dot visible.
  const maskable = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="${C.green}"/>
  <g transform="translate(20 20) scale(0.6)">${markSvg(100).replace(/<\/?svg[^>]*>/g, '')}</g>
</svg>`;
  write(maskable, 512, 'app_icon_maskable_512.png');
}

// Two steps depend on earlier ones: the web app icons need the logo folder that generateLogo
// creates, and the web module needs the drawings that generateBackgrounds collects.
generateIcons();
generateLogo();
generateWebAppIcons();
generateBackgrounds();
generateWebPictures(backgrounds);
onboardingImages();
console.log(`Pictures written under ${path.relative(root, imagesDir)}`);
