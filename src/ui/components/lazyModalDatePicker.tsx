import type { ModalDatePickerProps } from './ModalDatePicker';
import { lazyPart } from '../lazyPart';

// The picker's code (and the platform's calendar with it) comes when a picker first opens: the
// screens that offer one are drawn at sign-in, and most visits never open it.
export const ModalDatePicker = lazyPart<ModalDatePickerProps>('The date picker', () =>
  import('./ModalDatePicker').then((module) => module.ModalDatePicker),
);
