import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../../core/localization';
import { Image, ImageRegistry } from '../../../ui';
import { ConceptTimePicker } from './ConceptTimePicker';
import { TimeField } from './TimeField';
import { windowMinutes, type EditableTimeFrame } from './timeFrames';

type Field = 'start' | 'end';

export type TimeFrameRowProps = {
  frame: EditableTimeFrame;
  index: number;
  removable: boolean;
  onConfirm: (frame: EditableTimeFrame) => void;
  onRemove: (frame: EditableTimeFrame) => void;
};

/** One availability window: its two times, the picker of the selected one, and its remove button. */
export function TimeFrameRow({ frame, index, removable, onConfirm, onRemove }: TimeFrameRowProps) {
  const [start, setStart] = useState(frame.startHour);
  const [end, setEnd] = useState(frame.endHour);
  const [selected, setSelected] = useState<Field | null>(null);
  const testID = `time-frame-${index}`;
  const toggle = (field: Field) => setSelected((now) => (now === field ? null : field));
  const fromTitle = translate('addRequests.modal.from');
  const toTitle = translate('addRequests.modal.to');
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
          value={selected === 'start' ? start : end}
          onChange={selected === 'start' ? setStart : setEnd}
          label={selected === 'start' ? fromTitle : toTitle}
          canSave={windowMinutes(start, end) > 0}
          onConfirm={() => {
            onConfirm({ id: frame.id, isValid: true, startHour: start, endHour: end });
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
