import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { dayjs, translate } from '../../../core/localization';
import { LoadFailed, Spacer, type AppThemeType, useThemeStyled } from '../../../ui';
import { WeekHours } from '../../settings/ui';
import { getWorkedHours } from '../slice/checkIn/thunks';
import { selectClockGuardsOrdered } from '../slice/checkIn/selectors';
import { setCheckInStateField } from '../slice/checkIn/actions';
import type { ClockGuard } from '../slice/types';
import { CheckInMapPanel } from './CheckInMapPanel';
import { ClockGuardCell } from './ClockGuardCell';
import { useCheckInDay } from './useCheckInDay';
import { useDayLoad } from './useDayLoad';

const selectAscending = selectClockGuardsOrdered();

const keyOf = (clockGuard: ClockGuard) => `${clockGuard.id}-${clockGuard.type}`;
const renderCell = ({ item }: { item: ClockGuard }) => <ClockGuardCell clockGuard={item} />;
const Gap = () => <View style={{ height: 4 }} />;
const Footer = () => <Spacer height={24} />;

export type HoursWorkedTabProps = { userCanCheckIn?: boolean };

/** The recorded spans of the chosen day and, for those who may clock, the map panel under them. */
export function HoursWorkedTab({ userCanCheckIn = false }: HoursWorkedTabProps) {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const { date, isToday } = useCheckInDay();
  const clockGuards = useAppSelector(selectAscending);
  const [mapIsOpen, setMapIsOpen] = useState(false);
  const { failed, retry } = useDayLoad(getWorkedHours);

  useEffect(() => {
    // The screen always opens on today, whatever day it was left on.
    dispatch(setCheckInStateField('date', dayjs()));
  }, [dispatch]);

  return (
    <View style={styles.tab} testID="hours-worked-tab">
      {failed ? (
        // A day that could not be read is not a day with nothing recorded.
        <LoadFailed
          style={styles.list}
          text={translate('checkIn.failure.loadDay')}
          retryLabel={translate('failure.retryButton')}
          onRetry={retry}
          testID="hours-worked-load-failed"
        />
      ) : (
        <FlatList
          // A long day scrolls: the keyboard must be able to reach and scroll it too.
          focusable
          style={styles.list}
          contentContainerStyle={styles.content}
          data={clockGuards}
          keyExtractor={keyOf}
          renderItem={renderCell}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={<WeekHours day={date} clockGuards={clockGuards} />}
          ListFooterComponent={Footer}
          ListEmptyComponent={<Text style={styles.empty}>{translate('checkIn.hoursWorked.emptyList')}</Text>}
        />
      )}
      {userCanCheckIn ? <CheckInMapPanel mapIsOpen={mapIsOpen} onChangeMapIsOpen={setMapIsOpen} /> : null}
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
