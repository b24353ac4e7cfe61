import type { ComponentType } from 'react';

export type InlineTimePickerProps = {
  /** Its date is kept; only the time of day changes. */
  value: Date;
  onChange: (date: Date) => void;
  /** Times move in steps of this many minutes. */
  minuteInterval: 15;
  /** The outline of a drawn time field (the wheel has none); the theme's `border`. */
  borderColor: string;
  accessibilityLabel?: string;
  testID?: string;
};

export type TimePicker = {
  /** A time picker drawn inside the app's own sheet: the system's wheel, or the browser's time field. */
  InlineTimePicker: ComponentType<InlineTimePickerProps>;
};
