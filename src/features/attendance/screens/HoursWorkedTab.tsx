import { debounce } from 'es-toolkit/function/debounce';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CORE } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { dayjs, translate } from '../../../core/localization';
import { useAddressDay } from '../../../core/screen-helpers';
import { useScreenLayout } from '../../../platform/screenLayout';
import { Spacer, type AppThemeType, useThemeStyled } from '../../../ui';
import {
  getWorkedHours,
  selectCheckInState,
  selectClockGuardsOrdered,
  setCheckInStateField,
} from '../../home';
import type { ClockGuard } from '../slice/types';
import { CheckInMapPanel } from './CheckInMapPanel';
import { ClockGuardCell } from './ClockGuardCell';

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
  const { date } = useAppSelector(selectCheckInState);
  const clockGuards = useAppSelector(selectAscending);
  const [mapIsOpen, setMapIsOpen] = useState(false);
  const addressDay = useAddressDay();
  // In the desktop layout the map is the screen's second pane, beside these tabs.
  const mapBeside = useScreenLayout() === 'desktop';
  // Only the last of several quick changes of day loads.
  const load = useMemo(
    () => debounce(() => void dispatch(getWorkedHours()), CORE.buttonTapDebounceMS),
    [dispatch],
  );

  useEffect(() => {
    // The screen always opens on today, whatever day it was left on, unless its address names a day.
    dispatch(setCheckInStateField('date', addressDay ?? dayjs()));
  }, [dispatch, addressDay]);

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
      {userCanCheckIn && !mapBeside ? (
        <CheckInMapPanel mapIsOpen={mapIsOpen} onChangeMapIsOpen={setMapIsOpen} />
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
  });
