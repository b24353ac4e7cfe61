/*
 * Shows plan entries as a scrolling list in the order given, with a line between rows that do not
 * react to taps.
 */
import React from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { LineSeparator } from '../../../ui';
import type { WorkShift } from '../slice/types';
import { WorkShiftCell } from './WorkShiftCell';

export type WorkShiftListProps = {
  workShifts?: readonly WorkShift[];
  style?: StyleProp<ViewStyle>;
};

/**
 * The index keeps keys apart when one day has several entries: "2026-03-02-0" and "2026-03-02-1".
 */
const keyOf = (workShift: WorkShift, index: number) => `${workShift.day.format('YYYY-MM-DD')}-${index}`;

export function WorkShiftList({ workShifts = [], style }: WorkShiftListProps) {
  return (
    <FlatList
      testID="work-shift-list"
      // Reachable from the keyboard when it scrolls.
      tabIndex={0}
      style={style}
      data={workShifts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <WorkShiftCell workShift={item} />}
      ItemSeparatorComponent={LineSeparator}
    />
  );
}
