/*
 * The month calendar of the request editor, with the properties of the app's shared month calendar
 * so the editor can take that one in its place. It draws the weeks of `currentDate`'s month from
 * Monday, disables the days before `minDate` and colours the days that carry a marker.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { StringUtils, useThemeStyled } from '../../../core/screen-helpers';
import { Colors, Image, ImageRegistry, type AppThemeType } from '../../../ui';

/**
 * A marker is matched to a cell by calendar day alone, so the time of day in `date` has no effect.
 * Without a `color` the day keeps its plain background.
 */
export type CalendarMarker = { date: Dayjs; marks: number; color?: string; hasBadge?: boolean };

/**
 * The parent owns the month shown: the arrows only call their handlers, and the grid moves when a
 * new `currentDate` comes in. The hour and minute of `currentDate` matter too, because they are
 * copied to the day passed to `onDayPress`.
 */
export type MonthCalendarProps = {
  currentDate: Dayjs;
  minDate?: Dayjs;
  showCurrentDay?: boolean;
  markers?: readonly CalendarMarker[];
  onDayPress?: (date: Dayjs) => void;
  onPreviousButtonTap?: () => void;
  onNextButtonTap?: () => void;
  onChangeCalendarDate?: (date: Dayjs) => void;
};

/**
 * Year first and zero-padded, so comparing two such texts as strings gives the same order as
 * comparing the days. The equality checks and the `minDate` test below both rely on this.
 */
const DAY = 'YYYY-MM-DD';

export function MonthCalendar({
  currentDate,
  minDate,
  showCurrentDay = false,
  markers = [],
  onDayPress,
  onPreviousButtonTap,
  onNextButtonTap,
}: MonthCalendarProps) {
  const styles = useThemeStyled(buildStyles);
  const dotColor = useThemeStyled((theme) => theme.colors.calendar.dot);
  const first = currentDate.startOf('month');
  // `day()` counts from Sunday as 0, so the shift turns it into the number of blanks before the
  // 1st in a week that starts on Monday: Monday 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6.
  const lead = (first.day() + 6) % 7;
  const count = first.daysInMonth();
  // Each day is rebuilt from its date text and then given the hour and minute of `currentDate`.
  // With a `currentDate` at 17:30, a press on the 3rd hands over the 3rd at 17:30, with no
  // seconds.
  const cells: (Dayjs | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: count }, (_, index) =>
      dayjs(first.add(index, 'day').format(DAY)).hour(currentDate.hour()).minute(currentDate.minute()),
    ),
  ];
  // Fills the last week with blanks, since the slicing below needs a multiple of seven: 2 blanks
  // and 31 days make 33 cells, padded to 35, which gives five weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
  // Takes the names from the current locale, Monday (1) to Sunday (7), the same order that `lead`
  // assumes for the cells.
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    dayjs()
      .isoWeekday(index + 1)
      .format('dd'),
  );
  const minDay = minDate?.format(DAY);
  const current = currentDate.format(DAY);
  // The current day's colour wins over a marker's. Among markers of the same day the first one
  // decides, even if it has no colour; undefined leaves the white circle of the base style.
  const colorOf = (day: Dayjs) => {
    if (showCurrentDay && day.format(DAY) === current) return dotColor;
    return markers.find((marker) => marker.date.format(DAY) === day.format(DAY))?.color;
  };

  return (
    <View testID="month-calendar">
      <View style={styles.header}>
        <Pressable
          testID="calendar-previous"
          accessibilityRole="button"
          accessibilityLabel={StringUtils.capitalize(currentDate.subtract(1, 'month').format('MMMM YYYY'))}
          onPress={onPreviousButtonTap}
          hitSlop={8}
        >
          <Image src={ImageRegistry.icons.roundArrowLeft} style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {StringUtils.capitalize(currentDate.format('MMMM YYYY'))}
        </Text>
        <Pressable
          testID="calendar-next"
          accessibilityRole="button"
          accessibilityLabel={StringUtils.capitalize(currentDate.add(1, 'month').format('MMMM YYYY'))}
          onPress={onNextButtonTap}
          hitSlop={8}
        >
          <Image src={ImageRegistry.icons.roundArrowRight} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell keeps its share of the row's width, so the days beside it stay under
            // their weekday.
            if (day === null) return <View key={column} style={styles.cell} />;
            // `minDate` itself stays enabled, whatever its time: with a minimum of 2027-03-10, the
            // 9th is disabled and the 10th is not.
            const disabled = minDay !== undefined && day.format(DAY) < minDay;
            const background = colorOf(day);
            return (
              <Pressable
                key={column}
                testID={`calendar-day-${day.format(DAY)}`}
                accessibilityRole="button"
                accessibilityLabel={day.format('LL')}
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={() => onDayPress?.(day)}
                hitSlop={4}
                style={({ pressed }) => [styles.cell, disabled || pressed ? styles.dimmed : null]}
              >
                <View style={[styles.day, background ? { backgroundColor: background } : null]}>
                  <Text style={styles.dayText}>{day.date()}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `week` is shared by the weekday names and the day rows, and both `weekday` and `cell` have
 * `flex: 1`, so the seven columns line up. The radius of `day` is half its side, which makes it a
 * circle.
 */
const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    header: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      backgroundColor: theme.colors.accent,
    },
    arrow: { width: 26, height: 25 },
    title: { ...theme.texts.textBold, color: theme.colors.primary },
    week: { flexDirection: 'row', paddingHorizontal: theme.space.m },
    weekday: {
      flex: 1,
      textAlign: 'center',
      ...theme.texts.paragraph2Bold,
      color: theme.colors.text,
      paddingVertical: 4,
    },
    cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
    day: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.white,
    },
    dayText: { ...theme.texts.paragraph1, color: theme.colors.text },
    dimmed: { opacity: 0.25 },
  });
