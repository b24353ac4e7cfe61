/*
 * Shows the system's date picker in two ways: a dialog opened by a call, and a spinner rendered in
 * place. Both hand on the picked date alone and drop the picker's event.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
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
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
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
      onValueChange: (_event, date) => onPick(date),
      onDismiss,
    });
    // The dialog is dismissed by its mode, so this must stay the same 'date' it was opened with.
    return () => DateTimePickerAndroid.dismiss('date');
  },
  InlineDatePicker,
} satisfies DatePicker;
