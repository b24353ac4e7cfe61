import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { Dayjs } from '../../../core/localization';
import { useThemeStyled } from '../../../ui';
import { StringUtils } from '../../../core/screen-helpers';
import type { AppThemeType } from '../../../ui';
import { selectCheckInState } from '../slice/checkIn/selectors';
import { setCheckInStateField } from '../slice/checkIn/actions';
import { CalendarHeader } from '../../work-shifts/ui';

/** "dddd D MMMM" with every word capitalised. */
export function dayTitle(date: Dayjs): string {
  return date
    .format('dddd D MMMM')
    .split(' ')
    .map((word) => StringUtils.capitalize(word))
    .join(' ');
}

/** The strip that moves the chosen day one back or forward, or to any day from the picker. */
export function CheckInDateHeader() {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const { date } = useAppSelector(selectCheckInState);

  // No bound either way: past and future days are shown alike.
  const choose = (day: Dayjs) => {
    Keyboard.dismiss();
    dispatch(setCheckInStateField('date', day.clone()));
  };

  return (
    <View style={styles.band} testID="check-in-date-header">
      <CalendarHeader
        currentDate={date}
        title={dayTitle(date)}
        style={styles.header}
        onPreviousButtonTap={() => choose(date.subtract(1, 'day'))}
        onNextButtonTap={() => choose(date.add(1, 'day'))}
        onOpenDatePicker={() => Keyboard.dismiss()}
        onAcceptDate={(picked) => choose(picked.hour(date.hour()).minute(date.minute()))}
      />
    </View>
  );
}

const buildStyles = ({ colors, space }: AppThemeType) =>
  StyleSheet.create({
    band: { backgroundColor: colors.accent },
    // The calendars' header leans into a card below it; here it stands alone in its band.
    header: {
      marginHorizontal: 0,
      paddingHorizontal: space.l,
      height: 44,
      paddingTop: 0,
      alignItems: 'center',
    },
  });
