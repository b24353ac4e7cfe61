/*
 * Lays out one plan entry as a row with two sides: the left from its day and tag, the right chosen
 * by its `dayType`. The finished content then goes into one of two containers, a plain view or a
 * pressable, depending on whether a handler was given. The row is memoised, so an entry changed in
 * place does not cause a redraw by itself; pass a new object.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorUtils, useThemeStyled, type AppThemeType } from '../../../ui';
import { DayType, type WorkShift } from '../slice/types';

export type WorkShiftCellProps = {
  workShift: WorkShift;
  /**
   * Applied last, over the row's own styles and the pressed dimming.
   */
  style?: StyleProp<ViewStyle>;
  /** Without it the row ignores taps. */
  onPress?: (workShift: WorkShift) => void;
};

function WorkShiftRow({ workShift, style, onPress }: WorkShiftCellProps) {
  const styles = useThemeStyled(buildStyles);
  // Some entries carry no `timeFrames`, such as a blank day or one made from a tag alone; the
  // empty list then leaves the right side bare.
  const { day, dayType, timeFrames = [], color, name, tags } = workShift;
  // Only `DayType.default` lists hours, in the order given; a day off that has time frames still
  // shows just its pill. A pill without a colour gets no fill, and its text keeps its default
  // colour.
  const content = (
    <>
      <View style={styles.left}>
        <Text style={styles.weekday}>{day.format('dddd').toUpperCase()}</Text>
        <Text style={styles.date}>{day.format('D MMM YYYY').toUpperCase()}</Text>
        {tags ? <Text style={styles.tags}>{tags}</Text> : null}
      </View>
      <View style={styles.right}>
        {dayType === DayType.default ? (
          timeFrames.map((frame, index) => (
            <Text key={index} style={styles.hours}>
              {`${frame.startHour.format('HH:mm')} - ${frame.endHour.format('HH:mm')}`}
            </Text>
          ))
        ) : (
          <View testID="work-shift-pill" style={[styles.pill, color ? { backgroundColor: color } : null]}>
            <Text style={[styles.pillText, color ? { color: ColorUtils.contrastColor(color) } : null]}>
              {name}
            </Text>
          </View>
        )}
      </View>
    </>
  );
  // Built from the date alone, so two entries of one day share it.
  const testID = `work-shift-${day.format('YYYY-MM-DD')}`;
  // A plain view keeps a row that does nothing from being announced as a button.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(workShift)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, style]}
    >
      {content}
    </Pressable>
  );
}

/** One day of a plan: weekday, date and tag at the left; hours, or a pill for a day off or an incidence. */
export const WorkShiftCell = memo(WorkShiftRow);

/**
 * The left side may shrink, so a long tag wraps instead of pushing the hours out. The pill's
 * radius is far above half its height, which keeps its ends round at whatever text size.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: space.l,
      paddingHorizontal: space.xl,
      backgroundColor: colors.backgroundModal,
    },
    pressed: { opacity: 0.5 },
    left: { flexShrink: 1 },
    weekday: { ...texts.paragraph1Bold, color: colors.text },
    date: { ...texts.paragraph2, color: colors.text },
    tags: { ...texts.paragraph2, color: colors.text, opacity: 0.75 },
    right: { alignItems: 'flex-end', marginLeft: space.m },
    hours: { ...texts.paragraph1, color: colors.text },
    pill: { borderRadius: 999, paddingHorizontal: space.l, paddingVertical: space.s },
    pillText: { ...texts.paragraph2Bold },
  });
