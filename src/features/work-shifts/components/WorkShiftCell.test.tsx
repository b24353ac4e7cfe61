/*
 * Checks what a plan row shows for different kinds of day and how it answers taps. A table pairs
 * an entry with the texts that must appear and the test ids that must not; the other tests read
 * the pill's colours and give a row without a handler one later on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dayjs, setDateLocale } from '../../../core/localization/dayjs';
import { DayType, type WorkShift } from '../slice/types';
import { WorkShiftCell } from './WorkShiftCell';

beforeAll(() => setDateLocale('en'));

/**
 * Written without a zone, so it is local midnight and reads as 2 March wherever the tests run.
 */
const monday = dayjs('2026-03-02T00:00:00');
/**
 * `frame(9, 13)` is shown as "09:00 - 13:00". Setting the hour returns a new object, so `monday`
 * itself stays at midnight.
 */
const frame = (from: number, to: number) => ({ startHour: monday.hour(from), endHour: monday.hour(to) });
/**
 * Merges a style, nested arrays included, into one object with later values winning, as React
 * Native does; the filter drops the nulls left by conditional styles.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('WorkShiftCell', () => {
  // Columns: test name, entry, texts that must show, test ids that must be absent.
  it.each<[string, WorkShift, string[], string[]]>([
    [
      'a worked day lists its frames',
      { day: monday, dayType: DayType.default, timeFrames: [frame(9, 13), frame(15, 19), frame(20, 22)] },
      ['MONDAY', '2 MAR 2026', '09:00 - 13:00', '15:00 - 19:00', '20:00 - 22:00'],
      [],
    ],
    [
      'a worked day without frames has an empty right side',
      { day: monday, dayType: DayType.default, timeFrames: [] },
      ['MONDAY', '2 MAR 2026'],
      ['work-shift-pill'],
    ],
    [
      'a day off shows its pill and a tag its text',
      {
        day: monday,
        dayType: DayType.dayOff,
        color: '#94C01F',
        name: 'Day off',
        tags: 'Inventario',
        hasBadge: true,
      },
      ['Day off', 'Inventario'],
      [],
    ],
  ])('%s', async (_name, workShift, texts, absent) => {
    await render(<WorkShiftCell workShift={workShift} />);
    // `getByText` throws unless exactly one element matches, so a text shown twice fails too.
    texts.forEach((shown) => expect(screen.getByText(shown)).toBeTruthy());
    // The query form returns null where `getByTestId` would throw.
    absent.forEach((testID) => expect(screen.queryByTestId(testID)).toBeNull());
  });

  it('writes the pill name in the contrast colour of its fill', async () => {
    await render(
      <WorkShiftCell
        workShift={{ day: monday, dayType: DayType.incidence, color: '#C0392B', name: 'Baja' }}
      />,
    );
    expect(flat(screen.getByText('Baja').props.style).color).toBe('white');
    expect(flat(screen.getByTestId('work-shift-pill').props.style).backgroundColor).toBe('#C0392B');
  });

  it('ignores taps without a handler and reports its entry with one', async () => {
    const workShift: WorkShift = { day: monday, dayType: DayType.default };
    const { rerender } = await render(<WorkShiftCell workShift={workShift} />);
    // The row without a handler is a plain view, so the missing button role tells the two forms
    // apart.
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    await rerender(<WorkShiftCell workShift={workShift} onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    // The handler gets the entry, not the press event.
    expect(onPress).toHaveBeenCalledWith(workShift);
  });
});
