import { useWindowDimensions } from 'react-native';

import { isWeb } from './detection';

/**
 * How the home area is laid out. Phones always draw the phone layout, whatever their width; a browser
 * window from 600 px keeps it in a centred column, and from 1024 px gets the desktop layout (a
 * permanent navigation column, content of readable width, two panes where a person compares).
 */
export type ScreenLayout = 'phone' | 'column' | 'desktop';

export const COLUMN_MIN_WIDTH = 600;
export const DESKTOP_MIN_WIDTH = 1024;

export function screenLayoutFor(width: number, web: boolean = isWeb): ScreenLayout {
  if (!web || width < COLUMN_MIN_WIDTH) return 'phone';
  return width < DESKTOP_MIN_WIDTH ? 'column' : 'desktop';
}

/** The layout for the window's current width; it follows a resize. */
export function useScreenLayout(): ScreenLayout {
  return screenLayoutFor(useWindowDimensions().width);
}
