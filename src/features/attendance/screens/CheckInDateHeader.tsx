import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { dayjs, translate, type Dayjs } from '../../../core/localization';
import { StringUtils, useThemeStyled } from '../../../core/screen-helpers';
import { ImageButton, ImageRegistry, ModalDatePicker, type AppThemeType } from '../../../ui';
import { selectCheckInState, setCheckInStateField } from '../../home';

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
  const [picking, setPicking] = useState(false);

  const choose = (day: Dayjs) => {
    Keyboard.dismiss();
    dispatch(setCheckInStateField('date', day.clone()));
  };

  return (
    <View style={styles.band} testID="check-in-date-header">
      <ImageButton
        src={ImageRegistry.icons.arrowBack}
        onPress={() => choose(date.subtract(1, 'day'))}
        imageStyle={styles.arrow}
        accessibilityLabel={translate('calendar.previous')}
        testID="check-in-previous-day"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          setPicking(true);
        }}
        style={styles.titleBox}
        accessibilityHint={translate('calendar.pickDate')}
        testID="check-in-day-title"
      >
        <Text style={styles.title}>{dayTitle(date)}</Text>
      </Pressable>
      <ImageButton
        src={ImageRegistry.icons.arrowNext}
        onPress={() => choose(date.add(1, 'day'))}
        imageStyle={styles.arrow}
        accessibilityLabel={translate('calendar.next')}
        testID="check-in-next-day"
      />
      {picking ? (
        <ModalDatePicker
          value={date.toDate()}
          visible
          onAccept={(picked) => {
            setPicking(false);
            choose(dayjs(picked).hour(date.hour()).minute(date.minute()));
          }}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.accent,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.m,
      paddingVertical: space.s,
    },
    titleBox: { flex: 1, alignItems: 'center' },
    title: { ...texts.paragraph1Bold, color: colors.headerText },
    arrow: { width: 24, height: 24, tintColor: colors.headerText },
  });
