import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../../core/localization';
import type { Dayjs } from '../../../core/localization/dayjs';
import { ColorUtils, useThemeStyled, type AppThemeType } from '../../../ui';

export type CalendarDayProps = {
  day: Dayjs;
  /** Activity bars under the day number, 0 to 2. */
  visibleMarkers?: number;
  /** Fill of the day's circle; none leaves the number in the text colour on no fill. */
  backgroundColor?: string;
  hasBadge?: boolean;
  isDisabled?: boolean;
  /** Today's cell: its number is underlined. */
  isToday?: boolean;
  /** The calendar's current day: ringed, over its background colour. */
  isSelected?: boolean;
  /**
   * Without it the cell still dims under a finger, but nothing follows.
   */
  onDayPress?: (day: Dayjs) => void;
  /**
   * Applied last, so it wins over the cell's own styles and the dimming.
   */
  style?: StyleProp<ViewStyle>;
  /** Start of the cell's test id, followed by "-day-" and the day; its calendar's. */
  testID?: string;
};

/**
 * Reaches into the neighbouring cells, as they stand side by side without a gap.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

function CalendarDayCell({
  day,
  visibleMarkers = 0,
  backgroundColor,
  hasBadge = false,
  isDisabled = false,
  isToday = false,
  isSelected = false,
  onDayPress,
  style,
  testID = 'calendar',
}: CalendarDayProps) {
  const styles = useThemeStyled(buildStyles);
  const bars = Math.max(0, Math.min(2, Math.round(visibleMarkers)));
  const label = [
    day.format('dddd D MMMM YYYY'),
    isToday ? translate('calendar.today') : null,
    isSelected ? translate('calendar.selected') : null,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      testID={`${testID}-day-${day.format('YYYY-MM-DD')}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={TOUCH_MARGIN}
      onPress={() => onDayPress?.(day)}
      style={({ pressed }) => [styles.cell, pressed || isDisabled ? styles.dimmed : null, style]}
    >
      <View
        testID={isSelected ? 'calendar-day-selected' : undefined}
        style={[styles.circle, backgroundColor ? { backgroundColor } : null, isSelected ? styles.ring : null]}
      >
        <Text
          testID={isToday ? 'calendar-day-today' : undefined}
          style={[
            styles.number,
            backgroundColor ? { color: ColorUtils.contrastColor(backgroundColor) } : null,
            isToday ? styles.today : null,
          ]}
        >
          {day.format('D')}
        </Text>
        {hasBadge ? <View testID="calendar-day-badge" style={styles.badge} /> : null}
      </View>
      <View style={styles.bars}>
        {Array.from({ length: bars }, (_, index) => (
          <View
            key={index}
            testID="calendar-day-bar"
            style={[styles.bar, bars > 1 ? styles.barApart : null]}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a cell skips a redraw only while its calendar passes the same
 * `day` object and the same `onDayPress` function; an inline handler redraws the whole grid.
 */
export const CalendarDay = memo(CalendarDayCell);

const buildStyles = ({ colors, texts }: AppThemeType) =>
  StyleSheet.create({
    cell: { flex: 1, alignItems: 'center', paddingTop: 4, paddingBottom: 3 },
    dimmed: { opacity: 0.25 },
    circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
    number: { ...texts.paragraph1, color: colors.text },
    // The selection colour alone stands out from the white card at less than 3:1: the ring, in the
    // text colour, carries the mark.
    ring: { borderWidth: 2, borderColor: colors.text },
    today: { ...texts.paragraph1Bold, textDecorationLine: 'underline' },
    badge: {
      position: 'absolute',
      top: -2,
      right: -2,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: colors.calendar.badge,
    },
    bars: { flexDirection: 'row', height: 6, width: 26, marginTop: 3 },
    bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.calendar.dot },
    barApart: { marginHorizontal: 1 },
  });
