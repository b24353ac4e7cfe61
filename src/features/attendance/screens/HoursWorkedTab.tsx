import { debounce } from 'es-toolkit/function/debounce';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CORE } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { dayjs, translate } from '../../../core/localization';
import { Spacer, type AppThemeType, useThemeStyled } from '../../../ui';
import { getWorkedHours } from '../slice/checkIn/thunks';
import { selectCheckInState } from '../slice/checkIn/selectors';
import { selectDaySpans, type DaySpan } from '../offline/tapsSlice';
import { setCheckInStateField } from '../slice/checkIn/actions';
import { CheckInMapPanel } from './CheckInMapPanel';
import { ClockGuardCell } from './ClockGuardCell';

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
  const dispatch = useAppDispatch();
  const { date } = useAppSelector(selectCheckInState);
  // The waiting taps show in the list as the spans they will make.
  const clockGuards = useAppSelector(selectDaySpans);
  const [mapIsOpen, setMapIsOpen] = useState(false);
  // Only the last of several quick changes of day loads.
  const load = useMemo(
    () => debounce(() => void dispatch(getWorkedHours()), CORE.buttonTapDebounceMS),
    [dispatch],
  );

  useEffect(() => {
    // The screen always opens on today, whatever day it was left on.
    dispatch(setCheckInStateField('date', dayjs()));
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [date, load]);

  useEffect(() => () => load.cancel(), [load]);

  return (
    <View style={styles.tab} testID="hours-worked-tab">
      <FlatList
        // A long day scrolls: the keyboard must be able to reach and scroll it too.
        focusable
        style={styles.list}
        contentContainerStyle={styles.content}
        data={clockGuards}
        keyExtractor={keyOf}
        renderItem={renderCell}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Footer}
        ListEmptyComponent={<Text style={styles.empty}>{translate('checkIn.hoursWorked.emptyList')}</Text>}
      />
      {userCanCheckIn ? <CheckInMapPanel mapIsOpen={mapIsOpen} onChangeMapIsOpen={setMapIsOpen} /> : null}
    </View>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    tab: { flex: 1, backgroundColor: colors.background },
    list: { flex: 1 },
    content: { paddingTop: space.l },
    empty: { ...texts.paragraph1, color: colors.text, textAlign: 'center', margin: space.xl },
  });
