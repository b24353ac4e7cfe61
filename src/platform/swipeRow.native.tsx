import React, { useEffect, useRef, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SwipeRow as LibrarySwipeRow } from 'react-native-swipe-list-view';

import type { SwipeRowAdapter, SwipeRowProps } from './swipeRow.contract';

type LibraryRow = LibrarySwipeRow<unknown>;
// The library's types predate React's explicit `children`: its row takes the layer under it and the row.
const Row = LibrarySwipeRow as unknown as (
  props: ComponentProps<typeof LibrarySwipeRow> & { children: [ReactNode, ReactNode]; ref: Ref<LibraryRow> },
) => ReactNode;

/** The swipe-row library's row, held at the position its owner asks for. */
function NativeSwipeRow({
  openOffset,
  swipeEnabled,
  open,
  onOpenChange,
  onPress,
  pressedOpacity,
  actions,
  children,
  accessibilityLabel,
  accessibilityHint,
  expanded,
  testID,
  style,
}: SwipeRowProps) {
  const row = useRef<LibraryRow>(null);
  // Where the library last said the row is, so a change it reported is not sent back to it.
  const resting = useRef(false);

  useEffect(() => {
    if (open === resting.current) return;
    resting.current = open;
    row.current?.manuallySwipeRow(open ? -openOffset : 0);
  }, [open, openOffset]);

  const settled = (isOpen: boolean) => {
    resting.current = isOpen;
    if (isOpen !== open) onOpenChange(isOpen);
  };

  return (
    <Row
      ref={row}
      rightOpenValue={-openOffset}
      stopRightSwipe={-openOffset}
      disableRightSwipe
      disableLeftSwipe={!swipeEnabled}
      closeOnRowPress={false}
      onRowOpen={() => settled(true)}
      onRowClose={() => settled(false)}
    >
      <View
        style={styles.actions}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
      >
        {actions}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={expanded === undefined ? undefined : { expanded }}
        onPress={onPress}
        style={({ pressed }) => [style, pressed && pressedOpacity !== 1 ? { opacity: pressedOpacity } : null]}
      >
        {children}
      </Pressable>
    </Row>
  );
}

const styles = StyleSheet.create({ actions: { flex: 1 } });

export const swipeRow = { SwipeRow: NativeSwipeRow } satisfies SwipeRowAdapter;
