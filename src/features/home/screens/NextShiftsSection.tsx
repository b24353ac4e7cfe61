/*
 * Draws the coming days as a card of pressable rows, today first, or a failure message with a
 * retry when the last load failed. The rows come from the store: the reload hook dispatches the
 * read, selectors hand back the work shifts, and a range generator fills the days without any.
 * Pressing a row opens the work-shifts screen on that day. The retry dispatches the same read, so
 * its outcome comes back through the same selectors.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HOME, ROUTES } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { LastUpdated } from '../../../app/LastUpdated';
import { dayjs, translate } from '../../../core/localization';
import {
  Card,
  ImageRegistry,
  LineSeparator,
  LoadFailed,
  type AppThemeType,
  useThemeStyled,
} from '../../../ui';
import { WorkShiftsUtils, type WorkShift } from '../../work-shifts';
import { WorkShiftCell } from '../../work-shifts/ui';
import { selectNextShiftsKeptAt, selectNextShiftsLoadFailed, selectNextWorkShifts } from '../slice/selectors';
import { getNextShifts } from '../slice/thunks';
import { SectionTitle } from './SectionTitle';
import { useHomeReload } from './useHomeReload';

export type NextShiftsSectionProps = {
  navigation: NavigationProp<ParamListBase>;
  /** The first read was started before the screen was drawn. */
  readAhead?: boolean;
};

export function NextShiftsSection({ navigation, readAhead = false }: NextShiftsSectionProps) {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const workShifts = useAppSelector(selectNextWorkShifts);
  const loadFailed = useAppSelector(selectNextShiftsLoadFailed);
  const keptAt = useAppSelector(selectNextShiftsKeptAt);
  // The thunk creator is passed as it is because the hook's focus effect depends on its identity.
  // An arrow written inline would be new at every render and would make the effect run again,
  // reading once more each time.
  useHomeReload(getNextShifts, readAhead);

  // Worked out at every display, so the rows follow the date.
  const now = dayjs();
  // Both ends of the range count, hence the - 1: four days run from today to today + 3. Days
  // without a work shift get a row as well.
  const days = WorkShiftsUtils.generateAllWorkShiftsOnRange(
    now,
    now.add(HOME.NumberOfNextShifts - 1, 'day'),
    workShifts,
  );
  // The route name appears twice on purpose: the outer one picks the navigator, `screen` the
  // screen inside it, which receives the pressed day.
  const open = (workShift: WorkShift) =>
    navigation.navigate(ROUTES.WorkShiftsNavigator.WorkShifts, {
      screen: ROUTES.WorkShiftsNavigator.WorkShifts,
      params: { selectedDay: workShift.day },
    });

  return (
    <View testID="next-shifts">
      <SectionTitle icon={ImageRegistry.icons.nextShifts} title={translate('home.sections.nextShifts')} />
      <LastUpdated at={keptAt} testID="next-shifts-last-updated" />
      <Card style={styles.card}>
        {loadFailed ? (
          // Four free days would tell the person they have nothing planned.
          <LoadFailed
            text={translate('home.nextShiftsLoadFailed')}
            retryLabel={translate('failure.retryButton')}
            onRetry={() => void dispatch(getNextShifts())}
            testID="next-shifts-load-failed"
          />
        ) : (
          days.map((workShift, index) => (
            <View key={workShift.day.format('YYYY-MM-DD')}>
              {index > 0 ? <LineSeparator /> : null}
              <WorkShiftCell workShift={workShift} onPress={open} />
            </View>
          ))
        )}
      </Card>
    </View>
  );
}

const buildStyles = ({ colors }: AppThemeType) =>
  StyleSheet.create({
    card: { backgroundColor: colors.backgroundModal },
  });
