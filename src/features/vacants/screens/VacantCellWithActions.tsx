import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VacantShiftComposed } from '../slice/types';
import { ActionsCell } from './ActionsCell';
import { VacantCell } from './VacantCell';

/** How far an open row slides to the left, uncovering its actions. */
export const VACANT_ROW_OPEN_OFFSET = 156;

export type VacantCellWithActionsProps = {
  vacant: VacantShiftComposed;
  onAccept: (vacant: VacantShiftComposed) => void;
  onDecline: (vacant: VacantShiftComposed) => void;
};

/**
 * An offer whose row opens to the left on its actions. Only an active offer opens; pressing the row
 * toggles it, so the actions are reachable without a swipe too.
 */
export function VacantCellWithActions({ vacant, onAccept, onDecline }: VacantCellWithActionsProps) {
  const [open, setOpen] = useState(false);
  const canOpen = vacant.isActive;
  const shown = open && canOpen;
  return (
    <View style={styles.row} testID={`vacant-row-${vacant.id}`}>
      {shown ? (
        <View style={styles.under}>
          <ActionsCell
            vacant={vacant}
            onAccept={onAccept}
            onDecline={onDecline}
            onClose={() => setOpen(false)}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole={canOpen ? 'button' : undefined}
        accessibilityState={canOpen ? { expanded: shown } : undefined}
        disabled={!canOpen}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.top, shown && styles.topOpen]}
        testID={`vacant-press-${vacant.id}`}
      >
        <VacantCell vacant={vacant} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  under: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'flex-end' },
  top: {},
  topOpen: { transform: [{ translateX: -VACANT_ROW_OPEN_OFFSET }] },
});
