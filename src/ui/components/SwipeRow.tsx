import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { swipeRow } from '../../platform/swipeRow';

export type SwipeRowControls = { isOpen: boolean; open: () => void; close: () => void };

export type SwipeRowProps = {
  /** How far, in units, the row moves to the left to uncover its actions. */
  openOffset: number;
  /** False keeps the row closed: no drag and no press opens it. */
  swipeEnabled?: boolean;
  /** What a press does instead of opening and closing the row (an item that only opens). */
  onPress?: () => void;
  /** Opacity while pressed; 1, the default, gives no feedback. */
  pressedOpacity?: number;
  /** The buttons under the row, laid out at its right by the caller. */
  actions: ReactNode | ((controls: SwipeRowControls) => ReactNode);
  children: ReactNode;
  accessibilityLabel?: string;
  /** Says what a press does, where the label alone does not. */
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The row with actions under it, for every list that offers them (requests, a request's days, vacant
 * shifts). Dragged to the left it uncovers the actions; a press, with a finger, a mouse or the
 * keyboard, opens it when closed and closes it when open, so no action needs a drag.
 */
export function SwipeRow({
  openOffset,
  swipeEnabled = true,
  onPress,
  pressedOpacity = 1,
  actions,
  children,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: SwipeRowProps) {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(swipeEnabled), [swipeEnabled]);
  const close = useCallback(() => setOpen(false), []);
  const controls = useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
  const toggles = onPress === undefined;
  const press = toggles ? () => setOpen((now) => (now ? false : swipeEnabled)) : onPress;
  const { SwipeRow: PlatformSwipeRow } = swipeRow;
  return (
    <PlatformSwipeRow
      openOffset={openOffset}
      swipeEnabled={swipeEnabled}
      open={isOpen && swipeEnabled}
      onOpenChange={setOpen}
      onPress={press}
      pressedOpacity={pressedOpacity}
      actions={typeof actions === 'function' ? actions(controls) : actions}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      expanded={toggles && swipeEnabled ? isOpen : undefined}
      testID={testID}
      style={style}
    >
      {children}
    </PlatformSwipeRow>
  );
}
