import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScroll = {
  /** A scroll view that keeps the focused text field above the keyboard. */
  KeyboardAwareScrollView: ComponentType<ScrollViewProps>;
  /** Lays the keyboard tracking around the app; once, at its root. */
  KeyboardTrackingProvider: ComponentType<{ children?: ReactNode }>;
};
