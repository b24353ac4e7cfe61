import { Colors } from './theme';

/** The colour of a clock-guard kind: work in orange, breaks in green, nothing for any other kind. */
function colorByClockGuardType(type: string | undefined): string | undefined {
  if (type === 'WORK') return Colors.orange;
  if (type === 'REST') return Colors.green;
  return undefined;
}

/**
 * "black" or "white", whichever reads better over `color` (six hexadecimal digits, "#" optional),
 * by the perceived-brightness formula; 128 and above counts as light.
 */
function contrastColor(color: string): 'black' | 'white' {
  const hex = color.startsWith('#') ? color.slice(1) : color;
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  const brightness = (299 * red + 587 * green + 114 * blue) / 1000;
  return brightness >= 128 ? 'black' : 'white';
}

export const ColorUtils = { colorByClockGuardType, contrastColor };
