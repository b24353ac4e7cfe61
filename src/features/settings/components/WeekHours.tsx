import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Dayjs } from '../../../core/localization';
import { barChart } from '../../../platform/barChart';
import { ColorUtils, LoadFailed, type AppThemeType, useAppTheme, useThemeStyled } from '../../../ui';
import { ClockGuardType } from '../../../server';
import type { RecordedSpan } from '../planTypes';
import { formatHours } from '../weekHours';
import { useWeekHours } from './useWeekHours';

const { BarChart } = barChart;
const CHART_HEIGHT = 64;
// The scale never shrinks below a working day, so a short week does not look like a full one.
const MIN_SCALE = 8 * 60;

export type WeekHoursScopeProps = {
  /** The day the check-in screen shows. */
  day: Dayjs;
  /** That day's recorded spans, as the screen shows them. */
  clockGuards: readonly RecordedSpan[];
  children: ReactNode;
};

const WeekHoursContext = createContext<ReturnType<typeof useWeekHours> | undefined>(undefined);

/**
 * Holds the week's reads for the whole visit of the screen: the box moves between the spans' list
 * and the desktop layout's second pane as the window crosses the desktop width, and a box drawn
 * anew there must not read the week again.
 */
export function WeekHoursScope({ day, clockGuards, children }: WeekHoursScopeProps) {
  const week = useWeekHours(day, clockGuards);
  return <WeekHoursContext.Provider value={week}>{children}</WeekHoursContext.Provider>;
}

/** The week of the day shown on the check-in screen: hours worked against hours planned, day by day. */
export function WeekHours() {
  const styles = useThemeStyled(themedStyles);
  const theme = useAppTheme();
  const week = useContext(WeekHoursContext);
  if (!week) throw new Error('The week’s hours are drawn inside a WeekHoursScope');
  const { hours, failed, ready, retry } = week;

  if (failed) {
    return (
      <LoadFailed
        text={translate('settings.hours.loadFailed')}
        retryLabel={translate('failure.retryButton')}
        onRetry={retry}
        testID="week-hours-load-failed"
      />
    );
  }

  const worked = hours.reduce((sum, day) => sum + day.worked, 0);
  const planned = hours.reduce((sum, day) => sum + day.planned, 0);
  const totals = translate('settings.hours.totals', {
    worked: formatHours(worked),
    planned: formatHours(planned),
  });
  const perDay = hours
    .map((day) =>
      translate('settings.hours.day', {
        day: day.day.format('dddd'),
        worked: formatHours(day.worked),
        planned: formatHours(day.planned),
      }),
    )
    .join('. ');
  const max = Math.max(MIN_SCALE, ...hours.map((day) => Math.max(day.worked, day.planned)));

  return (
    <View style={styles.box} testID="week-hours" aria-busy={!ready}>
      <View style={styles.heading}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {translate('settings.hours.title')}
        </Text>
        <Text style={styles.totals} testID="week-hours-totals">
          {totals}
        </Text>
      </View>
      {/* Said in words for screen readers; the bars show the same at a glance. */}
      <View role="img" aria-label={`${totals}. ${perDay}.`} testID="week-hours-chart">
        <BarChart
          bars={hours.map((day) => ({ value: day.worked, target: day.planned }))}
          max={max}
          height={CHART_HEIGHT}
          valueColor={ColorUtils.colorByClockGuardType(ClockGuardType.work) ?? theme.colors.accent}
          targetColor={theme.colors.lightText}
        />
        <View style={styles.labels} aria-hidden>
          {hours.map((day) => (
            <Text key={day.day.valueOf()} style={styles.label}>
              {day.day.format('dd')}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.legend} aria-hidden>
        <View style={[styles.swatch, { backgroundColor: theme.colors.lightText }]} />
        <Text style={styles.legendText}>{translate('settings.hours.planned')}</Text>
        <View
          style={[
            styles.swatch,
            { backgroundColor: ColorUtils.colorByClockGuardType(ClockGuardType.work) ?? theme.colors.accent },
          ]}
        />
        <Text style={styles.legendText}>{translate('settings.hours.worked')}</Text>
      </View>
    </View>
  );
}

const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    box: {
      marginHorizontal: theme.space.l,
      marginTop: theme.space.l,
      padding: theme.space.l,
      borderRadius: theme.radius.m,
      backgroundColor: theme.colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.border,
    },
    heading: { marginBottom: theme.space.m },
    title: { ...theme.texts.paragraph1Bold, color: theme.colors.text },
    totals: { ...theme.texts.paragraph2, color: theme.colors.text },
    labels: { flexDirection: 'row', marginTop: theme.space.s },
    label: { ...theme.texts.paragraph3Bold, color: theme.colors.text, flex: 1, textAlign: 'center' },
    legend: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space.m, gap: theme.space.s },
    swatch: { width: 10, height: 10, borderRadius: 2 },
    legendText: { ...theme.texts.paragraph3, color: theme.colors.text, marginRight: theme.space.m },
  });
