/*
 * Draws a 16 by 16 dot whose rounding follows the theme's `radius.m`; without `color` it has no
 * background unless `style` supplies one.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../ThemeContext';

export type DecorationCircleProps = { color?: string; style?: StyleProp<ViewStyle>; testID?: string };

export function DecorationCircle({ color, style, testID }: DecorationCircleProps) {
  const radius = useAppTheme().radius.m;
  return (
    <View
      testID={testID}
      style={[{ width: 16, height: 16, borderRadius: radius, backgroundColor: color }, style]}
    />
  );
}
