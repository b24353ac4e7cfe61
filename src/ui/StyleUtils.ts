import type { ViewStyle } from 'react-native';

import { shadowOpacity } from '../platform/shadow';
import { Colors } from './theme';

/**
 * The raised-surface look of cards and pills: a white background (or the theme's `surface`, when
 * given) with a soft black shadow.
 */
function elevationShadowStyle(elevation = 4, surface: string = Colors.white): ViewStyle {
  return {
    elevation,
    marginHorizontal: -elevation / 2,
    backgroundColor: surface,
    shadowColor: Colors.black,
    shadowRadius: 0.8 * elevation,
    shadowOffset: { width: 0, height: 0.5 * elevation },
    shadowOpacity,
  };
}

export const StyleUtils = { elevationShadowStyle };
