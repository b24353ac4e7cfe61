/*
 * Shows a title and, below it, a pill with a time that can be pressed. It holds no state: the
 * parent says whether the field is selected and decides what a press does, and the pill changes
 * its colours to match.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Dayjs } from '../../../core/localization/dayjs';
import { useThemeStyled } from '../../../ui';
import { type AppThemeType } from '../../../ui';

export type TimeFieldProps = {
  title: string;
  value: Dayjs;
  /**
   * Drives both the pill's colours and the state told to screen readers, so the two cannot
   * disagree.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/** A time of a window under its title; pressed, it is the one the picker below edits. */
export function TimeField({ title, value, selected, onPress, testID }: TimeFieldProps) {
  const styles = useThemeStyled(buildStyles);
  // The 24-hour clock in every language, as the lists show the windows.
  const time = value.format('HH:mm');
  // The label joins title and time, as in "From 22:00", because the title is a separate text
  // outside the pressable and would otherwise not be read with it.
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${time}`}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.pill, selected ? styles.pillSelected : null]}
      >
        <Text style={[styles.pillText, selected ? styles.pillTextSelected : null]}>{time}</Text>
      </Pressable>
    </View>
  );
}

const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    field: { width: '45%' },
    title: { ...theme.texts.paragraph2, color: theme.colors.text, marginBottom: 4 },
    pill: {
      height: 44,
      borderRadius: 22,
      backgroundColor: theme.colors.fill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillSelected: { backgroundColor: theme.colors.accent },
    pillText: { ...theme.texts.textBold, color: theme.colors.text },
    pillTextSelected: { color: theme.colors.primary },
  });
