import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeRowProps = {
  /** How far, in units, the row moves to the left to uncover its actions. */
  openOffset: number;
  /** Whether the row may be dragged open at all. */
  swipeEnabled: boolean;
  /** Where the row rests; a drag or a release that settles reports through `onOpenChange`. */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** A press (click, tap, Enter or Space) that did not drag the row. */
  onPress: () => void;
  /** Opacity of the row while pressed; 1 gives no feedback. */
  pressedOpacity: number;
  /** The layer under the row, laid out by the caller (the buttons at its right). */
  actions: ReactNode;
  /** The row itself. */
  children: ReactNode;
  accessibilityLabel?: string;
  /** Says what a press does: open or close the actions, or open the item. */
  accessibilityHint?: string;
  /** Tells assistive technology whether the actions are uncovered. */
  expanded?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export type SwipeRowAdapter = {
  SwipeRow: ComponentType<SwipeRowProps>;
};
