/*
 * Checks how typed times are parsed and rounded to the step without leaving their date.
 */
import { roundToStep } from './timeSteps';
import { fromTimeFieldText, toTimeFieldText } from './timePicker.web';

describe('times on a 15-minute step', () => {
  // 09:07 is 547 minutes; adding 7.5 and flooring to 15 gives 540, while 548 gives 555. 23:53
  // reaches 1440, which wraps to 0.
  it.each([
    ['09:00', '09:00'],
    ['09:07', '09:00'],
    ['09:08', '09:15'],
    ['09:22', '09:15'],
    ['09:23', '09:30'],
    ['13:52', '13:45'],
    ['13:53', '14:00'],
    ['23:52', '23:45'],
    ['23:53', '00:00'],
    ['22:00:40', '22:00'],
  ])('a typed %s is taken as %s, on the same date', (typed, expected) => {
    const base = new Date(2026, 2, 29, 10, 0);
    const date = fromTimeFieldText(typed, base, 15)!;
    expect(toTimeFieldText(date)).toBe(expected);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 2, 29]);
  });

  it.each(['', '9:00', '24:00', '12:60'])('an incomplete or impossible %j is no time', (typed) => {
    expect(fromTimeFieldText(typed, new Date(), 15)).toBeUndefined();
  });

  it('rounds half-way between two steps upwards', () => {
    // 547.5 + 7.5 is exactly 555, already a step, hence 09:15.
    expect(roundToStep(9, 7.5, 15)).toEqual({ hours: 9, minutes: 15 });
    expect(roundToStep(9, 7.49, 15).minutes).toBe(0);
  });
});
