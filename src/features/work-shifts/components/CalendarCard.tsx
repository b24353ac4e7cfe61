/*
 * Draws the raised surface under a calendar's header band: one row of weekday names, then the day
 * rows passed in as children. Names and days line up because the cells of both take equal flex
 * shares of the same padded width, so a child row needs seven cells to sit under the seven names.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleUtils, useThemeStyled, type AppThemeType } from '../../../ui';
import { weekdayNames } from './calendarModel';

/** The white card under a calendar's header, with the weekday names over its rows. */
export function CalendarCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useThemeStyled(buildStyles);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        {weekdayNames().map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * The shadow style is spread first, so the margins and radius set after it win over the same keys
 * in it.
 */
const buildStyles = ({ colors, radius, space, texts }: AppThemeType) =>
  StyleSheet.create({
    card: {
      ...StyleUtils.elevationShadowStyle(5, colors.surface),
      marginHorizontal: 0,
      borderRadius: radius.m,
      // Overlaps the bottom of the header band.
      marginTop: -22,
      paddingHorizontal: space.s,
      paddingBottom: space.s,
    },
    row: { flexDirection: 'row', paddingVertical: space.s },
    weekday: { ...texts.paragraph2Bold, flex: 1, textAlign: 'center', color: colors.text },
  });
