import React, { useState } from 'react';

import { roundToStep } from './timeSteps';
import type { InlineTimePickerProps, TimePicker } from './timePicker.contract';

const pad = (n: number) => String(n).padStart(2, '0');

/** The time of day of `date` as the browser's time field writes it ("HH:mm"). */
export function toTimeFieldText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The typed time on the step grid at the date of `base`; undefined while the field is incomplete. */
export function fromTimeFieldText(text: string, base: Date, stepMinutes: number): Date | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const rounded = roundToStep(hours, minutes, stepMinutes);
  const date = new Date(base.getTime());
  date.setHours(rounded.hours, rounded.minutes, 0, 0);
  return date;
}

/**
 * The browser's time field with the step announced. Browsers let a time off the step be typed, so
 * the value taken is rounded to the nearest step when the field is left or Enter is pressed, and the
 * field then shows the rounded time.
 */
function InlineTimePicker({
  value,
  onChange,
  minuteInterval,
  borderColor,
  accessibilityLabel,
  testID,
}: InlineTimePickerProps) {
  const shown = toTimeFieldText(value);
  const [text, setText] = useState(shown);
  // A new value from outside replaces what is being typed; adjusted while rendering, not in an effect.
  const [lastShown, setLastShown] = useState(shown);
  if (lastShown !== shown) {
    setLastShown(shown);
    setText(shown);
  }

  const commit = (typed: string) => {
    const date = fromTimeFieldText(typed, value, minuteInterval);
    if (date === undefined) {
      setText(shown);
      return;
    }
    setText(toTimeFieldText(date));
    if (date.getTime() !== value.getTime()) onChange(date);
  };

  return (
    <input
      type="time"
      step={minuteInterval * 60}
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={text}
      onChange={(event) => {
        const typed = event.currentTarget.value;
        setText(typed);
        // A time on the step is taken at once; one off the step waits until the field is left.
        const date = fromTimeFieldText(typed, value, minuteInterval);
        if (date !== undefined && toTimeFieldText(date) === typed.slice(0, 5)) commit(typed);
      }}
      onBlur={(event) => commit(event.currentTarget.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') commit(event.currentTarget.value);
      }}
      style={{ fontSize: 18, padding: 8, width: 150, border: `1px solid ${borderColor}`, borderRadius: 8 }}
    />
  );
}

export const timePicker = { InlineTimePicker } satisfies TimePicker;
