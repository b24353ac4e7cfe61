/** The time of day on the step grid nearest to it; a time half-way between two steps goes up. */
export function roundToStep(
  hours: number,
  minutes: number,
  stepMinutes: number,
): { hours: number; minutes: number } {
  const total = hours * 60 + minutes;
  const rounded = Math.floor((total + stepMinutes / 2) / stepMinutes) * stepMinutes;
  // Past the last step of the day the time comes round to midnight: the date never changes.
  const wrapped = rounded % 1440;
  return { hours: Math.floor(wrapped / 60), minutes: wrapped % 60 };
}

/** `date` with its time of day moved to the nearest step, the date kept. */
export function roundDateToStep(date: Date, stepMinutes: number): Date {
  const { hours, minutes } = roundToStep(date.getHours(), date.getMinutes(), stepMinutes);
  const result = new Date(date.getTime());
  result.setHours(hours, minutes, 0, 0);
  return result;
}
