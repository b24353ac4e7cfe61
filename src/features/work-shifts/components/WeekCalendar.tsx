/*
 * Shows the week around one date as a header, weekday names and seven day cells, and reports taps
 * and swipes without moving itself. The owner answers a callback by passing a new `currentDate`,
 * from which the title and the days are derived again. Markers are indexed by calendar day, then
 * looked up for each cell.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { swipe } from '../../../platform/swipe';
import { useAppTheme } from '../../../ui';
import { useCalendarSwipe } from './Calendar';
import { CalendarCard } from './CalendarCard';
import { CalendarDay } from './CalendarDay';
import { calendarFrame, CalendarHeader } from './CalendarHeader';
import {
  markerOf,
  markersByDay,
  visibleMarkersOf,
  weekDays,
  weekTitle,
  type CalendarMarker,
} from './calendarModel';

export type WeekCalendarProps = {
  /** Now when not given. */
  currentDate?: Dayjs;
  markers?: readonly CalendarMarker[];
  /** As the month calendar's: the cell of `currentDate` is marked as the selected day. */
  showCurrentDay?: boolean;
  /**
   * Gets the date accepted in the header's picker; the arrows and day presses go to their own
   * callbacks.
   */
  onChangeCalendarDate?: (date: Dayjs) => void;
  /** The day pressed, at its start. */
  onDayPress?: (date: Dayjs) => void;
  onPreviousButtonTap?: () => void;
  onNextButtonTap?: () => void;
  /** Start of the test ids of the calendar and its parts; "calendar" unless told. */
  testID?: string;
};

/** A one-week strip; controlled like the month calendar. */
export function WeekCalendar({
  currentDate: given,
  markers,
  showCurrentDay = false,
  onChangeCalendarDate,
  onDayPress,
  onPreviousButtonTap,
  onNextButtonTap,
  testID = 'calendar',
}: WeekCalendarProps) {
  // Fixed at mount, so that without a `currentDate` the memoised days below stay the same between
  // renders.
  const [now] = useState(() => dayjs());
  const currentDate = given ?? now;
  // Read at each render, unlike `now`: past midnight the underline moves to the new day with the
  // next render.
  const today = dayjs();
  const theme = useAppTheme();
  // Next goes first. Both callbacks have the same type, so swapping them would pass the type check
  // and reverse the swipes.
  const binding = useCalendarSwipe(onNextButtonTap, onPreviousButtonTap);
  // CalendarDay is memoised and compares its props by identity: reusing the same day objects lets
  // unchanged cells skip a render.
  const days = useMemo(() => weekDays(currentDate), [currentDate]);
  const byDay = useMemo(() => markersByDay(markers), [markers]);

  return (
    <swipe.SwipeView swipe={binding} style={calendarFrame} testID={`${testID}-week`}>
      <CalendarHeader
        currentDate={currentDate}
        title={weekTitle(currentDate)}
        onPreviousButtonTap={onPreviousButtonTap}
        onNextButtonTap={onNextButtonTap}
        onAcceptDate={onChangeCalendarDate}
        testID={testID}
      />
      <CalendarCard>
        <View style={styles.row}>
          {days.map((day) => {
            const marker = markerOf(byDay, day);
            // The selection colour wins over the marker's. A selected day with a coloured marker
            // still shows no bars, as `visibleMarkersOf` returns 0 for it.
            const isCurrent = showCurrentDay && day.isSame(currentDate, 'day');
            return (
              <CalendarDay
                key={day.format('YYYY-MM-DD')}
                day={day}
                visibleMarkers={visibleMarkersOf(marker)}
                backgroundColor={isCurrent ? theme.colors.calendar.dot : marker?.color}
                isToday={day.isSame(today, 'day')}
                isSelected={isCurrent}
                hasBadge={marker?.hasBadge ?? false}
                onDayPress={onDayPress}
                testID={testID}
              />
            );
          })}
        </View>
      </CalendarCard>
    </swipe.SwipeView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
