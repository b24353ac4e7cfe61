/*
 * Checks the dark theme by calculation: the colour strings of each text and background pair become
 * a WCAG contrast ratio that has to reach 4.5. Further tests compare shared roles with the light
 * theme and check which theme object a scheme selects.
 */
import { AppTheme, DarkAppTheme, themeFor, THEME } from './theme';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Doubles the digits of a short colour, so "#1af" becomes "#11aaff"; a longer string must
    // already be "#rrggbb".
    const hex =
      colour.length === 4 ? `#${[...colour.slice(1)].map((digit) => digit + digit).join('')}` : colour;
    const [r, g, b] = [1, 3, 5].map((start) => {
      const channel = Number.parseInt(hex.slice(start, start + 2), 16) / 255;
      // Undoes the sRGB curve, as the weights below apply to linear light.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Larger luminance first, so swapping the arguments gives the same ratio: white and black give
  // 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const { colors } = DarkAppTheme;

describe('the dark theme', () => {
  it.each([
    ['text on the page', colors.text, colors.background],
    ['text on cards and dialogs', colors.text, colors.surface],
    ['secondary text on the page', colors.lightText, colors.background],
    ['secondary text on cards', colors.lightText, colors.surface],
    ['typed text in a field', colors.input.text, colors.input.fill],
    ['placeholders on the page', colors.input.placeholder, colors.background],
    ['a primary button', colors.button.primary.text, colors.button.primary.background],
    ['the focused tab on the tab bar', colors.accent, colors.backgroundModal],
    ['a dialog message', colors.alert.message, colors.alert.surface],
    ['a dialog button', colors.alert.button, colors.alert.surface],
  ])('reads %s at AA (4.5:1) or better', (_pair, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the brand green in the header and the accent roles', () => {
    expect(colors.card).toBe(AppTheme.colors.card);
    expect(colors.accent).toBe(AppTheme.colors.accent);
    expect(colors.headerText).toBe(AppTheme.colors.headerText);
    expect(DarkAppTheme.dark).toBe(true);
  });

  it('is chosen by the scheme, the light one by default', () => {
    // toBe compares identity, so themeFor has to return the shared theme object, not a copy.
    expect(themeFor(THEME.Tramova, 'dark')).toBe(DarkAppTheme);
    expect(themeFor(THEME.Tramova)).toBe(AppTheme);
  });
});
