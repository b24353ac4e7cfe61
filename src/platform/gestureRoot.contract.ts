import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRoot = {
  /** Lays the gesture recognition around the app; once, at its root. */
  GestureRootView: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
};
