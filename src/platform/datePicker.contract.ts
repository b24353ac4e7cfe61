import type { ComponentType } from 'react';

export type DateBounds = { minimumDate?: Date; maximumDate?: Date };

export type DateDialogOptions = DateBounds & {
  value: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
};

export type InlineDatePickerProps = DateBounds & {
  value: Date;
  onChange: (date: Date) => void;
  /** The outline of a drawn date field (the wheel has none). */
  borderColor: string;
  testID?: string;
  /** What assistive technology calls the field. */
  accessibilityLabel?: string;
};

export type DatePicker = {
  /** The system's own date dialog (Android); the returned function closes it. */
  openDateDialog(options: DateDialogOptions): () => void;
  /** A picker drawn inside the app's own sheet: the iOS wheel, or the browser's date field. */
  InlineDatePicker: ComponentType<InlineDatePickerProps>;
};
