/*
 * Draws a divider in the theme's border colour; at a pixel ratio of 3 its height is 1/3 of a
 * layout unit.
 */
import React from 'react';
import { PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../ThemeContext';

export type LineSeparatorProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A line one physical pixel high. */
export function LineSeparator({ style, testID }: LineSeparatorProps) {
  const border = useAppTheme().colors.border;
  return <View testID={testID} style={[{ height: 1 / PixelRatio.get(), backgroundColor: border }, style]} />;
}
