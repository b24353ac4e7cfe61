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
 * A 24-hour "HH:mm" field. The browser's own time field writes times in the browser's locale ("10:00
 * PM" on an English browser) whatever the app's language, while every list of the app writes 24-hour
 * times, so the time is typed as text. A time off the step is rounded to the nearest step when the
 * field is left or Enter is pressed, and the field then shows the rounded time; the arrow keys move
 * it by one step.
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

  const stepBy = (steps: number) => {
    const minutes = (value.getHours() * 60 + value.getMinutes() + steps * minuteInterval + 1440) % 1440;
    const date = new Date(value.getTime());
    date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
    onChange(date);
  };

  return (
    <input
      type="text"
      inputMode="numeric"
      maxLength={5}
      placeholder="HH:mm"
      pattern="[0-2][0-9]:[0-5][0-9]"
      autoComplete="off"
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
        else if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
          event.preventDefault();
          stepBy(event.key === 'ArrowUp' ? 1 : -1);
        }
      }}
      style={{ fontSize: 18, padding: 8, width: 150, border: `1px solid ${borderColor}`, borderRadius: 8 }}
    />
  );
}

export const timePicker = { InlineTimePicker } satisfies TimePicker;
