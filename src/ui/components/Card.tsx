/*
 * Draws its children on a raised, rounded surface in the theme's colours, with the caller's
 * `style` applied last so that it wins.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStyled } from '../ThemeContext';
import { StyleUtils } from '../StyleUtils';
import type { AppThemeType } from '../theme';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function Card({ children, style, testID }: CardProps) {
  const card = useThemeStyled(buildCard);
  return (
    <View testID={testID} style={[card, style]}>
      {children}
    </View>
  );
}

/**
 * The margins must follow the spread: elevation 4 brings a `marginHorizontal` of -2, which the 2
 * here replaces.
 */
const buildCard = ({ colors, radius, space }: AppThemeType): ViewStyle => ({
  ...StyleUtils.elevationShadowStyle(4, colors.surface),
  borderRadius: radius.m,
  marginBottom: space.m,
  marginTop: 2,
  marginHorizontal: 2,
});
