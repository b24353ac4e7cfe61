import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import { StyleSheet } from 'react-native';

import { roundDateToStep } from './timeSteps';
import type { InlineTimePickerProps, TimePicker } from './timePicker.contract';

function InlineTimePicker({ value, onChange, minuteInterval, testID }: InlineTimePickerProps) {
  const handleChange = (date: Date) => {
    // The picker's own step is a request to the system; the value held is kept on the step as well.
    const picked = roundDateToStep(date, minuteInterval);
    const kept = new Date(value.getTime());
    kept.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
    onChange(kept);
  };
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="time"
      display="spinner"
      minuteInterval={minuteInterval}
      onValueChange={(_event, date) => handleChange(date)}
      style={styles.picker}
    />
  );
}

const styles = StyleSheet.create({ picker: { width: 150, height: 130 } });

export const timePicker = { InlineTimePicker } satisfies TimePicker;
