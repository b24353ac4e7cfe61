import type { ViewStyle } from 'react-native';

import { shadowOpacity } from '../platform/shadow';
import { Colors } from './theme';

/** The raised-surface look of cards and pills: a white background with a soft black shadow. */
function elevationShadowStyle(elevation = 4): ViewStyle {
  return {
    elevation,
    marginHorizontal: -elevation / 2,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowRadius: 0.8 * elevation,
    shadowOffset: { width: 0, height: 0.5 * elevation },
    shadowOpacity,
  };
}

export const StyleUtils = { elevationShadowStyle };
