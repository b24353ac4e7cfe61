/*
 * Wraps the community date picker in two forms, a spinner drawn in place and Android's dialog
 * opened by a call. Both pass a date on only for a 'set' event that carries one.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React from 'react';

import type { DatePicker, InlineDatePickerProps } from './datePicker.contract';

function InlineDatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  testID,
  accessibilityLabel,
}: InlineDatePickerProps) {
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    // Other events are dropped, so the held date stays as it was.
    if (event.type === 'set' && date) onChange(date);
  };
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={handleChange}
    />
  );
}

export const datePicker = {
  openDateDialog({ value, minimumDate, maximumDate, onPick, onDismiss }) {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      // Each event ends in exactly one callback: anything but a picked date counts as a dismissal.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPick(date);
        else onDismiss();
      },
    });
    return () => DateTimePickerAndroid.dismiss('date');
  },
  InlineDatePicker,
} satisfies DatePicker;
