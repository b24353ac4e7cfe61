/*
 * Shows the settings held in the store and sends each change back to it. Every control takes its
 * value from the store and dispatches a partial change holding just its own field, so no control
 * overwrites another's. The only state kept here is whether the device can check the person, asked
 * once after mounting; until the answer comes, the unlock option stays hidden.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { Check, Layout, type AppThemeType, useThemeStyled } from '../../../ui';
import { selectSettings } from '../slice/selectors';
import { biometrics } from '../../../platform/biometrics';
import { reminders } from '../../../platform/reminders';
import { changeSettings } from '../slice/thunks';
import { APPEARANCES, LANGUAGE_CHOICES, REMINDER_LEADS } from '../slice/types';
import { ChoiceGroup } from './ChoiceGroup';

/** The person's own choices; each one is applied as soon as it is made and kept on the device. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const styles = useThemeStyled(themedStyles);
  // Because the controls follow the store, a change that could not be saved and was taken back
  // shows the old choice again without any handling here.
  const settings = useAppSelector(selectSettings);
  // Offered only where the device can check and the person has enrolled (never on the web).
  const [canUnlock, setCanUnlock] = useState(false);
  useEffect(() => {
    // The answer may come after the screen has closed. The cleanup clears this flag, so a late
    // answer no longer sets state.
    let live = true;
    void biometrics.isAvailable().then((available) => live && setCanUnlock(available));
    return () => {
      live = false;
    };
  }, []);

  return (
    <Layout topSafeArea={false} scrolls scrollContentStyle={styles.content} testID="settings-screen">
      <ChoiceGroup
        title={translate('settings.appearance.title')}
        choices={APPEARANCES.map((value) => ({ value, label: translate(`settings.appearance.${value}`) }))}
        value={settings.appearance}
        onChange={(appearance) => void dispatch(changeSettings({ appearance }))}
        testID="settings-appearance"
      />
      <ChoiceGroup
        title={translate('settings.language.title')}
        choices={LANGUAGE_CHOICES.map((value) => ({ value, label: translate(`settings.language.${value}`) }))}
        value={settings.language}
        onChange={(language) => void dispatch(changeSettings({ language }))}
        testID="settings-language"
      />
      <ChoiceGroup
        title={translate('settings.reminders.title')}
        description={translate('settings.reminders.lead')}
        choices={REMINDER_LEADS.map((value) => ({
          value,
          label:
            value === 0
              ? translate('settings.reminders.off')
              : translate('settings.reminders.minutes', { minutes: value }),
        }))}
        value={settings.reminderLead}
        onChange={(reminderLead) => {
          // Asked while the person is choosing: browsers ask only in answer to a tap.
          if (reminderLead > 0) void reminders.requestPermission();
          // Does not wait for the permission's answer: the lead is applied and kept even if the
          // person refuses. The boolean result is dropped, as the thunk itself takes back a failed
          // save and tells the person.
          void dispatch(changeSettings({ reminderLead }));
        }}
        testID="settings-reminder-lead"
      />
      <Check
        label={translate('settings.reminders.clockOut')}
        value={settings.clockOutReminder}
        onChange={(clockOutReminder) => {
          // Switching the reminder off needs no permission, so only switching it on asks.
          if (clockOutReminder) void reminders.requestPermission();
          void dispatch(changeSettings({ clockOutReminder }));
        }}
        style={styles.check}
        testID="settings-clock-out-reminder"
      />
      {canUnlock ? (
        <Check
          label={translate('settings.biometrics.unlock')}
          value={settings.biometricUnlock}
          onChange={(biometricUnlock) => void dispatch(changeSettings({ biometricUnlock }))}
          testID="settings-biometric-unlock"
        />
      ) : null}
    </Layout>
  );
}

/**
 * The negative top margin draws the clock-out check up into the space the group above leaves under
 * itself, so that both read as one block about reminders.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    content: { padding: theme.space.xl },
    check: { marginTop: -theme.space.m, marginBottom: theme.space.xxl },
  });
