/*
 * Starts the export of the given month when pressed and blocks further presses until that export
 * has settled. The busy flag alone drives this: it is set before the dispatch, cleared afterwards,
 * and read by the button for its disabled state, its accessibility state and its dimming.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { translate, type Dayjs } from '../../../core/localization';
import { Image, ImageRegistry, type AppThemeType, useThemeStyled } from '../../../ui';
import { exportMonthPlan } from '../slice/calendarThunks';

/** The header action that puts the shown month's plan into the person's own calendar. */
export function AddToCalendarButton({ month }: { month: Dayjs }) {
  const dispatch = useAppDispatch();
  const styles = useThemeStyled(themedStyles);
  const [busy, setBusy] = useState(false);
  const onPress = async () => {
    setBusy(true);
    try {
      // Waiting here keeps the button disabled for the whole export, so a second tap cannot start
      // another one alongside it. The finally block also frees the button when the export throws.
      await dispatch(exportMonthPlan(month));
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={translate('settings.calendar.add')}
      aria-busy={busy}
      disabled={busy}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
      testID="work-shifts-add-to-calendar"
    >
      <Image src={ImageRegistry.icons.calendarExport} style={styles.icon} />
    </Pressable>
  );
}

const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    button: { padding: theme.space.m, marginRight: theme.space.m },
    pressed: { opacity: 0.6 },
    icon: { width: 24, height: 24, tintColor: theme.colors.headerText },
  });
