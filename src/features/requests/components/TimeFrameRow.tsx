/*
 * Shows one editable window as two time fields, with a picker below for the field that is
 * selected. The times belong to the parent: a picked time goes up through onChange and comes back
 * in the frame, while only the choice of open field is kept here. Confirming sends the frame up
 * marked as valid and closes the picker.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../../core/localization';
import { Image, ImageRegistry } from '../../../ui';
import { ConceptTimePicker } from './ConceptTimePicker';
import { TimeField } from './TimeField';
import { windowMinutes, type EditableTimeFrame } from './timeFrames';

type Field = 'start' | 'end';

export type TimeFrameRowProps = {
  /** The window with the times the row shows. */
  frame: EditableTimeFrame;
  /**
   * Used for test ids only. It shifts when an earlier row is removed, so the window's identity is
   * its frame's id.
   */
  index: number;
  removable: boolean;
  /** Every change of a time, confirmed or not: what the row shows is what the dialog adds. */
  onChange: (frame: EditableTimeFrame) => void;
  onConfirm: (frame: EditableTimeFrame) => void;
  onRemove: (frame: EditableTimeFrame) => void;
};

/** One availability window: its two times, the picker of the selected one, and its remove button. */
export function TimeFrameRow({ frame, index, removable, onChange, onConfirm, onRemove }: TimeFrameRowProps) {
  const { startHour: start, endHour: end } = frame;
  // Null means no picker is open, which is how a row starts.
  const [selected, setSelected] = useState<Field | null>(null);
  const testID = `time-frame-${index}`;
  // Pressing the selected field again closes the picker; pressing the other one moves it there.
  const toggle = (field: Field) => setSelected((now) => (now === field ? null : field));
  const fromTitle = translate('addRequests.modal.from');
  const toTitle = translate('addRequests.modal.to');
  // The picker is keyed by field, so switching from start to end mounts a fresh one. Confirm is
  // blocked only when both times are equal: 22:00 to 21:45 counts as 1425 minutes, into the next
  // day.
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.fields}>
        <TimeField
          title={fromTitle}
          value={start}
          selected={selected === 'start'}
          onPress={() => toggle('start')}
          testID={`${testID}-from`}
        />
        <TimeField
          title={toTitle}
          value={end}
          selected={selected === 'end'}
          onPress={() => toggle('end')}
          testID={`${testID}-to`}
        />
      </View>
      {removable ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={translate('addRequests.modal.removeWindow')}
          onPress={() => onRemove(frame)}
          hitSlop={8}
          style={({ pressed }) => [styles.remove, pressed ? styles.dimmed : null]}
        >
          <Image src={ImageRegistry.icons.deleteBin} style={styles.removeIcon} />
        </Pressable>
      ) : null}
      {selected ? (
        <ConceptTimePicker
          key={selected}
          field={selected}
          value={selected === 'start' ? start : end}
          onChange={(value) =>
            onChange(selected === 'start' ? { ...frame, startHour: value } : { ...frame, endHour: value })
          }
          label={selected === 'start' ? fromTitle : toTitle}
          canSave={windowMinutes(start, end) > 0}
          onConfirm={() => {
            // The picked times are already in the frame through onChange, so confirming only adds
            // the flag.
            onConfirm({ ...frame, isValid: true });
            setSelected(null);
          }}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 8 },
  fields: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 28 },
  remove: { position: 'absolute', top: 0, right: 0 },
  removeIcon: { width: 24, height: 24 },
  dimmed: { opacity: 0.25 },
});
