import React, { lazy, Suspense } from 'react';

import type { ModalDatePickerProps } from './ModalDatePicker';

// The picker's code (and the platform's calendar with it) comes when a picker first opens: the
// screens that offer one are drawn at sign-in, and most visits never open it.
const PickerSheet = lazy(() =>
  import('./ModalDatePicker').then((module) => ({ default: module.ModalDatePicker })),
);

export function ModalDatePicker(props: ModalDatePickerProps) {
  return (
    <Suspense fallback={null}>
      <PickerSheet {...props} />
    </Suspense>
  );
}
