import React from 'react';
import { PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStyled } from '../../core/screen-helpers/useThemeStyled';

export type LineSeparatorProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A line one physical pixel high. */
export function LineSeparator({ style, testID }: LineSeparatorProps) {
  const border = useThemeStyled((theme) => theme.colors.border);
  return <View testID={testID} style={[{ height: 1 / PixelRatio.get(), backgroundColor: border }, style]} />;
}
