// The web declares the fonts in the page itself (@font-face with "font-display: swap", preloaded:
// see scripts/build-web.mjs), so the first screen is drawn at once in a fallback face sized like
// Open Sans, and Open Sans takes its place when it arrives. Nothing waits for a font loader here.

/** The font stacks the text styles ask for: Open Sans, then its size-matched local fallback. */
export const appFontFamily = {
  regular: 'OpenSans-Regular, OpenSans-Regular-fallback, Arial, sans-serif',
  bold: 'OpenSans-Bold, OpenSans-Bold-fallback, Arial, sans-serif',
} as const;

/** Texts may always be drawn on the web: the browser swaps the face in when it has loaded. */
export function useAppFontsReady(): boolean {
  return true;
}
