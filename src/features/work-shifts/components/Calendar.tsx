import React, { useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CORE } from '../../../app/constants';
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { swipe } from '../../../platform/swipe';
import { useAppTheme } from '../../../ui';
import { CalendarCard } from './CalendarCard';
import { CalendarDay } from './CalendarDay';
import { calendarFrame, CalendarHeader } from './CalendarHeader';
import { markerOf, markersByDay, monthGrid, visibleMarkersOf, type CalendarMarker } from './calendarModel';

export type CalendarProps = {
  /** The month shown is this date's month. */
  currentDate: Dayjs;
  /** Days before this date's calendar day are disabled. */
  minDate?: Dayjs | null;
  /**
   * The cell of `currentDate` is marked as the selected day: the calendar dot colour, ahead of any
   * marker colour, and a ring.
   */
  showCurrentDay?: boolean;
  markers?: readonly CalendarMarker[];
  onChangeCalendarDate?: (date: Dayjs) => void;
  /** The day pressed, at `currentDate`'s time of day. */
  onDayPress?: (date: Dayjs) => void;
  onPreviousButtonTap?: () => void;
  onNextButtonTap?: () => void;
  /** Start of the test ids of the calendar and its parts; "calendar" unless told. */
  testID?: string;
  /** Accepted and ignored. */
  style?: StyleProp<ViewStyle>;
};

/** Movement below this many points is a wobbling tap, however quick. */
const SWIPE_SLOP = 10;

/**
 * Which way a finished drag swiped, judged by its speed: the faster of its speed at release and its
 * average speed over the whole drag must reach the threshold (a mouse stops before it lets go, so its
 * speed at release is nought). A slow drag of any length does nothing, and neither does one that has
 * drifted further up or down than the threshold by the time it is released: that was a scroll.
 */
export function calendarSwipe(
  offset: number,
  releaseVelocity: number,
  elapsedMs: number,
  drift: number,
  { velocityThreshold, directionalOffsetThreshold } = CORE.gestureRecognizerConfig,
): 'left' | 'right' | undefined {
  if (Math.abs(offset) <= SWIPE_SLOP) return undefined;
  if (Math.abs(drift) > directionalOffsetThreshold) return undefined;
  const speed = Math.max(Math.abs(releaseVelocity), Math.abs(offset) / Math.max(elapsedMs, 1));
  if (speed < velocityThreshold) return undefined;
  return offset < 0 ? 'left' : 'right';
}

export function useCalendarSwipe(onNext?: () => void, onPrevious?: () => void) {
  const dragStartRef = useRef<number | null>(null);
  return swipe.useSwipe({
    axis: 'horizontal',
    // The detector's own swipe rule is left unused: the calendars judge by speed.
    distance: Number.POSITIVE_INFINITY,
    velocity: Number.POSITIVE_INFINITY,
    onDragMove: () => {
      if (dragStartRef.current === null) dragStartRef.current = Date.now();
    },
    onDragEnd: (offset, velocity, drift) => {
      const started = dragStartRef.current ?? Date.now();
      dragStartRef.current = null;
      const direction = calendarSwipe(offset, velocity, Date.now() - started, drift);
      if (direction === 'left') onNext?.();
      if (direction === 'right') onPrevious?.();
    },
  });
}

/** A month calendar; controlled: it reports presses, arrows, swipes and picked dates. */
export function Calendar({
  currentDate,
  minDate,
  showCurrentDay = false,
  markers,
  onChangeCalendarDate,
  onDayPress,
  onPreviousButtonTap,
  onNextButtonTap,
  testID = 'calendar',
}: CalendarProps) {
  const theme = useAppTheme();
  const binding = useCalendarSwipe(onNextButtonTap, onPreviousButtonTap);
  const weeks = useMemo(() => monthGrid(currentDate), [currentDate]);
  const byDay = useMemo(() => markersByDay(markers), [markers]);
  const firstAllowed = minDate ? minDate.startOf('day') : null;
  const today = dayjs();

  return (
    <swipe.SwipeView swipe={binding} style={calendarFrame} testID={`${testID}-month`}>
      <CalendarHeader
        currentDate={currentDate}
        title={currentDate.format('MMMM YYYY')}
        onPreviousButtonTap={onPreviousButtonTap}
        onNextButtonTap={onNextButtonTap}
        onAcceptDate={onChangeCalendarDate}
        testID={testID}
      />
      <CalendarCard>
        {weeks.map((week) => (
          <View key={week[0].format('YYYY-MM-DD')} style={styles.row}>
            {week.map((day) => {
              const marker = markerOf(byDay, day);
              const isCurrent = showCurrentDay && day.isSame(currentDate, 'day');
              return (
                <CalendarDay
                  key={day.format('YYYY-MM-DD')}
                  day={day}
                  visibleMarkers={visibleMarkersOf(marker)}
                  backgroundColor={isCurrent ? theme.colors.calendar.dot : marker?.color}
                  hasBadge={marker?.hasBadge ?? false}
                  isDisabled={firstAllowed !== null && day.isBefore(firstAllowed)}
                  isToday={day.isSame(today, 'day')}
                  isSelected={isCurrent}
                  onDayPress={onDayPress}
                  testID={testID}
                />
              );
            })}
          </View>
        ))}
      </CalendarCard>
    </swipe.SwipeView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
