// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { datePicker } from './datePicker.native';
export type { DatePicker, DateDialogOptions, InlineDatePickerProps } from './datePicker.contract';
