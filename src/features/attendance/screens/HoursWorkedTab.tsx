import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { LastUpdated } from '../../../app/LastUpdated';
import { translate } from '../../../core/localization';
import { useScreenLayout } from '../../../platform/screenLayout';
import { LoadFailed, Spacer, type AppThemeType, useThemeStyled } from '../../../ui';
import { WeekHours } from '../../settings/ui.checkIn';
import { getWorkedHours } from '../slice/checkIn/thunks';
import { selectDaySpans, type DaySpan } from '../offline/tapsSlice';
import { selectCheckInState } from '../slice/checkIn/selectors';
import { CheckInMapPanel } from './CheckInMapPanel';
import { ClockGuardCell } from './ClockGuardCell';
import { useCheckInDay } from './useCheckInDay';
import { useDayLoad } from './useDayLoad';

const keyOf = ({ clockGuard }: DaySpan) => `${clockGuard.id}-${clockGuard.type}`;
const renderCell = ({ item }: { item: DaySpan }) => (
  <ClockGuardCell clockGuard={item.clockGuard} pending={item.pending} />
);
const Gap = () => <View style={{ height: 4 }} />;
const Footer = () => <Spacer height={24} />;

export type HoursWorkedTabProps = { userCanCheckIn?: boolean };

/** The recorded spans of the chosen day and, for those who may clock, the map panel under them. */
export function HoursWorkedTab({ userCanCheckIn = false }: HoursWorkedTabProps) {
  const styles = useThemeStyled(buildStyles);
  const { isToday } = useCheckInDay();
  // The waiting taps show in the list as the spans they will make.
  const clockGuards = useAppSelector(selectDaySpans);
  const waiting = clockGuards.some((row) => row.pending);
  const { keptAt } = useAppSelector(selectCheckInState);
  const [mapIsOpen, setMapIsOpen] = useState(false);
  const { failed, retry } = useDayLoad(getWorkedHours);
  // In the desktop layout the map and the week's hours are the screen's second pane, beside these tabs.
  const desktop = useScreenLayout() === 'desktop';

  return (
    <View style={styles.tab} testID="hours-worked-tab">
      {failed ? (
        // A day that could not be read is not a day with nothing recorded.
        <LoadFailed
          style={waiting ? undefined : styles.list}
          text={translate('checkIn.failure.loadDay')}
          retryLabel={translate('failure.retryButton')}
          onRetry={retry}
          testID="hours-worked-load-failed"
        />
      ) : null}
      {!failed || waiting ? (
        // Taps still on the device show whether or not the day could be read.
        <FlatList
          // A long day scrolls: the keyboard must be able to reach and scroll it too.
          focusable
          style={styles.list}
          contentContainerStyle={styles.content}
          data={clockGuards}
          keyExtractor={keyOf}
          renderItem={renderCell}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={
            <>
              <LastUpdated at={keptAt} testID="check-in-last-updated" />
              {
                // In the desktop layout the week stands in the second pane, beside this list.
                desktop ? null : <WeekHours />
              }
            </>
          }
          ListFooterComponent={Footer}
          ListEmptyComponent={<Text style={styles.empty}>{translate('checkIn.hoursWorked.emptyList')}</Text>}
        />
      ) : null}
      {userCanCheckIn && !desktop ? (
        <CheckInMapPanel mapIsOpen={mapIsOpen} onChangeMapIsOpen={setMapIsOpen} />
      ) : null}
      {!userCanCheckIn && isToday ? (
        <Text style={styles.notEnabled} testID="clocking-not-enabled">
          {translate('checkIn.hoursWorked.clockingNotEnabled')}
        </Text>
      ) : null}
    </View>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    tab: { flex: 1, backgroundColor: colors.background },
    list: { flex: 1 },
    content: { paddingTop: space.l },
    empty: { ...texts.paragraph1, color: colors.text, textAlign: 'center', margin: space.xl },
    // Where the map panel stands for those who may clock.
    notEnabled: {
      ...texts.paragraph2,
      color: colors.text,
      textAlign: 'center',
      padding: space.l,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
  });
