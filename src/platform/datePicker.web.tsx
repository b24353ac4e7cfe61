import React from 'react';

import type { DatePicker, InlineDatePickerProps } from './datePicker.contract';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as the browser's date field writes it ("YYYY-MM-DD"). */
export function toDateFieldText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day typed in the field, at the time of day of `base`; undefined while the field is incomplete. */
export function fromDateFieldText(text: string, base: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function InlineDatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  borderColor,
  testID,
  accessibilityLabel,
}: InlineDatePickerProps) {
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={toDateFieldText(value)}
      min={minimumDate ? toDateFieldText(minimumDate) : undefined}
      max={maximumDate ? toDateFieldText(maximumDate) : undefined}
      onChange={(event) => {
        const date = fromDateFieldText(event.currentTarget.value, value);
        if (!date) return;
        // Typing can go past the bounds the field announces; keep the held date inside them.
        const day = toDateFieldText(date);
        if (minimumDate && day < toDateFieldText(minimumDate)) return;
        if (maximumDate && day > toDateFieldText(maximumDate)) return;
        onChange(date);
      }}
      style={{ fontSize: 18, padding: 12, margin: 16, border: `1px solid ${borderColor}`, borderRadius: 8 }}
    />
  );
}

export const datePicker = {
  // The web has no system dialog; the sheet with the date field stands in for it, so this is unused.
  openDateDialog({ onDismiss }) {
    onDismiss();
    return () => {};
  },
  InlineDatePicker,
} satisfies DatePicker;
