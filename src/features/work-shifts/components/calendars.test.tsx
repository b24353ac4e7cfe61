/*
 * Checks the calendars from the date arithmetic up to the drawn cells: grid and titles first, then
 * markers, selection, swipes and the header's picker. The rendered tests find a day through its
 * test id, which holds the date, and read bars, colours and labels from inside that cell. Dates
 * are mostly fixed so that the expected weeks can be written out; the tests of today's mark work
 * from the real date instead. English is set for the whole run because titles and labels are
 * compared as text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { dayjs, setDateLocale } from '../../../core/localization/dayjs';
import { AppTheme } from '../../../ui';
import { Calendar, calendarSwipe } from './Calendar';
import { CalendarHeader } from './CalendarHeader';
import { monthGrid, weekdayNames, weekTitle } from './calendarModel';
import { WeekCalendar } from './WeekCalendar';

beforeAll(() => setDateLocale('en'));
afterAll(() => setDateLocale('en'));

/**
 * The afternoon time is there to be noticed: the month grid has to carry 15:30 over to its days,
 * while the week strip has to drop it to 00:00.
 */
const day = (text: string) => dayjs(`${text}T15:30:00`);
/**
 * Relies on the default "calendar" prefix, so the calendars under test are rendered without a
 * `testID`.
 */
const cell = (text: string) => screen.getByTestId(`calendar-day-${text}`);
const bars = (text: string) => within(cell(text)).queryAllByTestId('calendar-day-bar').length;
/**
 * Merges a nested style the way React Native does: arrays are flattened, null entries dropped, and
 * a later value replaces an earlier one.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
/** The colour of the circle a day's number is drawn on: the number's nearest drawn (host) parent. */
const circleColour = (text: string) => {
  // The cell prints the day without a leading zero, so "2026-03-02" is cut to "02" and turned into
  // "2" before the search.
  let node = within(cell(text)).getByText(String(Number(text.slice(8)))).parent;
  // Host elements have a string as their type and components a function or object; climbing stops
  // at the first host, which is the circle.
  while (node && typeof node.type !== 'string') node = node.parent;
  return flat(node?.props.style).backgroundColor;
};

// The three months cover the shapes a grid can take at its edges. February 2027 fills four rows
// exactly. March 2026 starts on a Sunday, so 6 days of February and 5 of April join its 31 to make
// 42, or six rows. May 2026 ends on a Sunday and is asked for from its 31st.
describe('month grid', () => {
  it.each([
    ['February 2027, 28 days from a Monday', '2027-02-10', 4, '2027-02-01', '2027-02-28'],
    ['March 2026, 31 days from a Sunday', '2026-03-10', 6, '2026-02-23', '2026-04-05'],
    ['May 2026', '2026-05-31', 5, '2026-04-27', '2026-05-31'],
  ])('%s: rows from Monday to Sunday', (_name, date, rows, first, last) => {
    const weeks = monthGrid(day(date));
    expect(weeks).toHaveLength(rows);
    expect(weeks[0][0].format('YYYY-MM-DD ddd HH:mm')).toBe(`${first} Mon 15:30`);
    expect(weeks[rows - 1][6].format('YYYY-MM-DD ddd')).toBe(`${last} Sun`);
  });

  // The names come from the locale's list, which starts on Sunday, rotated by its first day of the
  // week; Spanish also shows that the capital initial is added and the full stop kept.
  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['es', ['Lun.', 'Mar.', 'Mié.', 'Jue.', 'Vie.', 'Sáb.', 'Dom.']],
  ] as const)('weeks start on Monday in %s', (tag, names) => {
    setDateLocale(tag);
    expect(weekdayNames()).toEqual(names);
    // The date locale is shared by the whole module, and the tests below compare English text.
    setDateLocale('en');
  });

  // The week runs from Monday the 29th to Sunday the 5th, so its two ends take their month names
  // from different months.
  it('titles the week whose Wednesday is the 1st of May', () => {
    expect(weekTitle(day('2024-05-01'))).toBe('29 Apr - 05 May');
  });
});

describe('Calendar', () => {
  // The 4th has two markers and the first one counts: its 5 marks are cut to 2 bars, and the later
  // marker with 1 is ignored. The 2nd has both marks and a colour, and the colour suppresses the
  // bars. The 10th is both coloured and current.
  it('shows markers as bars or colours, clamped to two bars, the current day ahead of any colour', async () => {
    const onDayPress = jest.fn();
    await render(
      <Calendar
        currentDate={day('2026-03-10')}
        showCurrentDay
        markers={[
          { date: day('2026-03-02'), marks: 2, color: '#E74C3C' },
          { date: day('2026-03-03'), marks: 2 },
          { date: day('2026-03-04'), marks: 5, hasBadge: true },
          { date: day('2026-03-04'), marks: 1 },
          { date: day('2026-03-10'), color: '#E74C3C' },
        ]}
        onDayPress={onDayPress}
      />,
    );
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect([bars('2026-03-02'), bars('2026-03-03'), bars('2026-03-04'), bars('2026-03-05')]).toEqual([
      0, 2, 2, 0,
    ]);
    expect(circleColour('2026-03-02')).toBe('#E74C3C');
    expect(circleColour('2026-03-10')).toBe(AppTheme.colors.calendar.dot);
    expect(within(cell('2026-03-04')).getByTestId('calendar-day-badge')).toBeTruthy();

    // The 23rd of February is the first cell of March's grid: days of a neighbouring month can be
    // pressed too, and they report the current date's time of day.
    await act(async () => fireEvent.press(cell('2026-02-23')));
    expect(onDayPress.mock.calls[0][0].format('YYYY-MM-DD HH:mm')).toBe('2026-02-23 15:30');
  });

  // The limit is 23:59 on the 10th, later than the 15:30 of that day's cell. Comparing instants
  // would disable the 10th; comparing days leaves it open and stops at the 9th.
  it('disables the days before the minimum date, whatever its time of day', async () => {
    const onDayPress = jest.fn();
    await render(
      <Calendar
        currentDate={day('2026-03-10')}
        minDate={dayjs('2026-03-10T23:59:00')}
        onDayPress={onDayPress}
      />,
    );
    await act(async () => fireEvent.press(cell('2026-03-09')));
    expect(onDayPress).not.toHaveBeenCalled();
    expect(flat(cell('2026-03-09').props.style).opacity).toBe(0.25);
    await act(async () => fireEvent.press(cell('2026-03-10')));
    expect(onDayPress).toHaveBeenCalledTimes(1);
  });

  it('reports its arrows', async () => {
    const onNext = jest.fn();
    const onPrevious = jest.fn();
    await render(
      <Calendar currentDate={day('2026-03-10')} onNextButtonTap={onNext} onPreviousButtonTap={onPrevious} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('calendar-next')));
    await act(async () => fireEvent.press(screen.getByTestId('calendar-previous')));
    expect([onNext.mock.calls.length, onPrevious.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('today and the selected day', () => {
  // On a Monday the neighbour is the next day, otherwise the day before, which keeps it in the
  // same Monday-based week. Month grids hold whole weeks, so today is drawn even when the two fall
  // in different months: if the 1st is a Tuesday, the picked 31st's grid ends with a row that
  // includes it.
  const today = dayjs();
  // A neighbour of today in its week, so that both calendars show the two days.
  const picked = today.isoWeekday() === 1 ? today.add(1, 'day') : today.subtract(1, 'day');
  const key = (date: typeof today) => date.format('YYYY-MM-DD');
  // Functions of the flag rather than finished elements, so that one test can draw the same
  // calendar with the selection and then again without it. The red marker on the picked day
  // competes with the selection colour.
  const drawn = {
    month: (showCurrentDay: boolean) => (
      <Calendar
        currentDate={picked}
        showCurrentDay={showCurrentDay}
        markers={[{ date: picked, color: '#E74C3C' }]}
      />
    ),
    week: (showCurrentDay: boolean) => (
      <WeekCalendar
        currentDate={picked}
        showCurrentDay={showCurrentDay}
        markers={[{ date: picked, color: '#E74C3C' }]}
      />
    ),
  };

  it.each(['month', 'week'] as const)(
    'the %s calendar rings the selected day in the selection colour and underlines today',
    async (kind) => {
      const view = await render(drawn[kind](true));
      const selected = within(cell(key(picked))).getByTestId('calendar-day-selected');
      expect(flat(selected.props.style)).toMatchObject({
        backgroundColor: AppTheme.colors.calendar.dot,
        borderWidth: 2,
        borderColor: AppTheme.colors.text,
      });
      // The label ends with its last mark, so the anchored patterns also show that the picked day
      // is not announced as today, nor today as selected.
      expect(cell(key(picked)).props.accessibilityLabel).toMatch(/, selected$/);
      expect(screen.getAllByTestId('calendar-day-selected')).toHaveLength(1);
      const number = within(cell(key(today))).getByTestId('calendar-day-today');
      expect(flat(number.props.style).textDecorationLine).toBe('underline');
      expect(cell(key(today)).props.accessibilityLabel).toMatch(/, today$/);
      expect(screen.getAllByTestId('calendar-day-today')).toHaveLength(1);

      // Without the current day shown, the marker keeps its colour and nothing is ringed.
      await view.rerender(drawn[kind](false));
      expect(screen.queryAllByTestId('calendar-day-selected')).toHaveLength(0);
      expect(circleColour(key(picked))).toBe('#E74C3C');
      expect(screen.getAllByTestId('calendar-day-today')).toHaveLength(1);
    },
  );
});

describe('swipes', () => {
  it.each([
    ['a quick left drag', -120, -0.5, 100, 0, 'left'],
    ['a right drag at 0.3 points per ms', 120, 0, 400, 0, 'right'],
    ['a mouse drag that stops before release, quick overall', 200, 0, 50, 0, 'right'],
    ['a right drag under 0.3 points per ms', 120, 0.29, 500, 0, undefined],
    ['a long slow drag', 600, 0.1, 4000, 0, undefined],
    ['a quick wobble of a tap', 8, 2, 4, 0, undefined],
    ['a quick drag that drifts 80 points down', -120, -0.5, 100, 80, 'left'],
    ['a quick drag that drifts 81 points down', -120, -0.5, 100, 81, undefined],
    ['a quick drag that drifts 120 points up', 200, 0.9, 100, -120, undefined],
  ])('%s', (_name, offset, velocity, elapsed, drift, expected) => {
    expect(calendarSwipe(offset, velocity, elapsed, drift)).toBe(expected);
  });
});

describe('WeekCalendar', () => {
  it('shows the seven days of the week at their start, coloured only by markers', async () => {
    const onDayPress = jest.fn();
    await render(
      <WeekCalendar
        currentDate={day('2024-05-01')}
        markers={[{ date: day('2024-05-02'), marks: 3 }]}
        onDayPress={onDayPress}
      />,
    );
    expect(screen.getByText('29 Apr - 05 May')).toBeTruthy();
    // The digit in the pattern keeps out the ids of bars, badges and marks, which also start with
    // "calendar-day-".
    expect(screen.getAllByTestId(/^calendar-day-\d/)).toHaveLength(7);
    expect(bars('2024-05-02')).toBe(2);
    await act(async () => fireEvent.press(cell('2024-05-05')));
    // Midnight, although `currentDate` is at 15:30: unlike the month grid, the week's days are
    // given at their start.
    expect(onDayPress.mock.calls[0][0].format('YYYY-MM-DD HH:mm')).toBe('2024-05-05 00:00');
  });
});

describe('CalendarHeader', () => {
  // The order matters to an owner that reacts to both callbacks: by the time the date arrives, the
  // picker has already been reported closed. Nothing is changed in the picker, so the accepted
  // date is the `currentDate` it opened on.
  it('opens the date picker from its title; acceptance closes it first, then gives the date', async () => {
    const calls: string[] = [];
    await render(
      <CalendarHeader
        currentDate={day('2026-03-10')}
        title="march 2026"
        onOpenDatePicker={() => calls.push('open')}
        onCloseDatePicker={() => calls.push('close')}
        onAcceptDate={(date) => calls.push(`accept ${date.format('YYYY-MM-DD')}`)}
      />,
    );
    expect(screen.getByText('March 2026')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-title')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-date-picker-ok')));
    expect(calls).toEqual(['open', 'close', 'accept 2026-03-10']);
  });

  it('takes a title tap instead of the picker when told to, and a cancel only closes', async () => {
    const onTitleTap = jest.fn();
    const { rerender } = await render(<CalendarHeader title="x" onTitleTap={onTitleTap} />);
    await act(async () => fireEvent.press(screen.getByTestId('calendar-title')));
    expect(onTitleTap).toHaveBeenCalled();
    expect(screen.queryByTestId('modal-date-picker-ok')).toBeNull();

    const calls: string[] = [];
    // The same header without `onTitleTap` falls back to opening the picker, here on the present
    // moment as no date is given.
    await rerender(
      <CalendarHeader
        title="x"
        onCloseDatePicker={() => calls.push('close')}
        onAcceptDate={() => calls.push('accept')}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('calendar-title')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-date-picker-cancel')));
    expect(calls).toEqual(['close']);
  });
});
