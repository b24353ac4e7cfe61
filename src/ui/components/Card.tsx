import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStyled } from '../../core/screen-helpers/useThemeStyled';
import { StyleUtils } from '../StyleUtils';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function Card({ children, style, testID }: CardProps) {
  const card = useThemeStyled(({ radius, space }) => ({
    ...StyleUtils.elevationShadowStyle(),
    borderRadius: radius.m,
    marginBottom: space.m,
    marginTop: 2,
    marginHorizontal: 2,
  }));
  return (
    <View testID={testID} style={[card, style]}>
      {children}
    </View>
  );
}
