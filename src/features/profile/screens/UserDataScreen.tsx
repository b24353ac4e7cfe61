/*
 * Shows a person's details and lets them change their birth date and, unless impersonating, their
 * password. Edits live in local state and are compared with the person in the store:
 * canSaveUserData gives the answer for the header button and, with a slightly different password,
 * for the guard on leaving. A save goes out through the setUserData thunk, and its outcome returns
 * as a flag or an error in the store. birthDateOf turns both the first value shown and the stored
 * value compared into local days, so the two can't differ by format or time zone.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectCurrentUser, selectIsImpersonating } from '../../../app/core';
import { useAppDispatch, useAppSelector, useFlag, useManagedError } from '../../../app/hooks';
import { Alert, dayjs, translate, type Dayjs } from '../../../core/localization';
import { useUnsavedInputGuard } from '../../../core/screen-helpers';
import { DateUtils, DAY_FORMAT } from '../../../server';
import {
  Colors,
  ImageRegistry,
  Input,
  Layout,
  ModalDatePicker,
  type AppThemeType,
  useThemeStyled,
} from '../../../ui';
import { setError } from '../slice/userData/actions';
import { selectIsUserUpdated, selectUserDataError } from '../slice/userData/selectors';
import { resetUserData, setUserData } from '../slice/userData/thunks';
import { HeaderActionButton } from './HeaderActionButton';

/**
 * The person's birth date as a local day, or null when they have none (or an unreadable one). The
 * server may write a day or a date-time; a birthday is a calendar day, so the day written is the one
 * taken, whatever the device's zone would make of the instant.
 */
export function birthDateOf(birthday: string | null | undefined): Dayjs | null {
  // An empty string counts as no birthday, like null and undefined.
  if (!birthday) return null;
  // Takes the leading day and drops the rest: '1990-05-01T23:30:00-05:00' gives '1990-05-01',
  // though that instant is already 2 May in UTC.
  const written = /^\d{4}-\d{2}-\d{2}/.exec(birthday);
  // Strict parsing turns an impossible day such as 1990-02-31 into an invalid date instead of
  // rolling it into March. Text that doesn't start with a day is left to dayjs's own parsing and
  // cut to the start of the day.
  const date = written ? dayjs(written[0], DAY_FORMAT, true) : dayjs(birthday).startOf('day');
  // Invalid dates become null here ('soon' does), so callers of this function need to check for
  // null alone.
  return date.isValid() ? date : null;
}

export type UserDataSaveRule = {
  birthDate: Dayjs | null;
  personBirthday: string | null | undefined;
  password: string;
  /**
   * Becomes true at the first edit of the password and stays true while the screen is mounted,
   * even if the field is emptied again.
   */
  passwordTouched: boolean;
  /** No password is offered while impersonating. */
  impersonating: boolean;
};

/**
 * Saving is offered for another valid birth date, or for a password of more than blanks. A person
 * without a birth date has to choose one first: a save always sends a birth date.
 */
export function canSaveUserData({
  birthDate,
  personBirthday,
  password,
  passwordTouched,
  impersonating,
}: UserDataSaveRule): boolean {
  // Comes before the password check, so a typed password can't make up for a missing or invalid
  // date.
  if (birthDate === null || !birthDate.isValid()) return false;
  const held = birthDateOf(personBirthday);
  // With no readable stored birthday, a valid choice counts as a change. Otherwise the days are
  // compared: a stored '1990-05-01T00:00:00Z' against a chosen 1 May 1990 is no change, against 2
  // May it is.
  const dateChanged = held === null || !DateUtils.isSameDate(birthDate, held);
  // The three conditions must all hold: ' x ' typed by the person counts, '   ' doesn't, and
  // nothing counts while impersonating.
  const passwordTyped = !impersonating && passwordTouched && password.trim() !== '';
  return dateChanged || passwordTyped;
}

export function UserDataScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = useThemeStyled(themedStyles);
  const primary = useThemeStyled((theme) => theme.colors.primary);
  // Undefined when there is no current user; the fields then show empty text and the birth date
  // starts as null.
  const person = useAppSelector(selectCurrentUser)?.person;
  const impersonating = useAppSelector(selectIsImpersonating);
  // The initialiser runs on the first render only. If the person in the store changes later, the
  // date on screen stays, and the new birthday is what it is compared with.
  const [birthDate, setBirthDate] = useState<Dayjs | null>(() => birthDateOf(person?.birthday));
  const [password, setPassword] = useState('');
  const [passwordTouched, setPasswordTouched] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The password of the last save: still in the field, but no longer anything to lose.
  const [savedPassword, setSavedPassword] = useState('');

  const enabled = canSaveUserData({
    birthDate,
    personBirthday: person?.birthday,
    password,
    passwordTouched,
    impersonating,
  });
  // The same rule as the button's, except that the password last saved counts as empty. After
  // saving 'n3w' with the date unchanged, the button still offers a save but leaving asks nothing;
  // typing on to 'n3wx' brings the guard back.
  useUnsavedInputGuard(
    canSaveUserData({
      birthDate,
      personBirthday: person?.birthday,
      password: password === savedPassword ? '' : password,
      passwordTouched,
      impersonating,
    }),
  );

  // Runs again whenever the date, the password or another dependency changes, because onPress
  // closes over those values and would otherwise send old ones. resetUserData is therefore
  // dispatched on mount and on each such change, not just once.
  useLayoutEffect(() => {
    dispatch(resetUserData());
    navigation.setOptions({
      headerRight: () => (
        <HeaderActionButton
          src={ImageRegistry.icons.cloudChecked}
          tintColor={primary}
          enabled={enabled}
          onPress={() => {
            // The check narrows the type, since the button is disabled without a date. While
            // impersonating the password is passed as undefined, so text left in state can't go
            // out.
            if (birthDate) void dispatch(setUserData(birthDate, impersonating ? undefined : password));
          }}
          accessibilityLabel={translate('userData.save')}
          testID="user-data-save"
        />
      ),
    });
    // React runs this before each rerun of the effect as well as on unmount.
    return () => {
      void dispatch(resetUserData());
    };
  }, [dispatch, navigation, primary, enabled, birthDate, password, impersonating]);

  // No reset action is passed here, unlike on the support screen; the effect above dispatches the
  // reset. Noting the password as saved leaves it in the field while the guard stops counting it.
  useFlag(selectIsUserUpdated, undefined, () => {
    setSavedPassword(password);
    Alert.alert({ message: translate('userData.alert.message') });
  });
  useManagedError(selectUserDataError, setError(null));

  // 'L' is dayjs's short date for the active locale. Without a date this is empty, and the trim in
  // the accessibility label removes the space left behind.
  const birthDateText = birthDate ? birthDate.format('L') : '';

  // Both values are set together, as the save rule ignores a password that isn't marked as
  // touched.
  const onPassword = (text: string) => {
    setPassword(text);
    setPasswordTouched(true);
  };

  return (
    <Layout topSafeArea={false} scrolls scrollContentStyle={styles.content} testID="user-data-screen">
      <Field title={translate('userData.fields.name')}>
        <Input
          value={person?.name ?? ''}
          editable={false}
          showClean={false}
          accessibilityLabel={translate('userData.fields.name')}
          testID="user-data-name"
        />
      </Field>
      <Field title={translate('userData.fields.surname')}>
        <Input
          value={person?.surname ?? ''}
          editable={false}
          showClean={false}
          accessibilityLabel={translate('userData.fields.surname')}
          testID="user-data-surname"
        />
      </Field>
      <Field title={translate('userData.fields.birthDate')}>
        {/* Not typable: a press anywhere on it opens the picker, so it is a button drawn as a field. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('userData.fields.birthDate')} ${birthDateText}`.trim()}
          onPress={() => setPickerVisible(true)}
          style={styles.dateField}
          testID="user-data-birth-date"
        >
          <Text style={styles.dateText} testID="user-data-birth-date-field">
            {birthDateText}
          </Text>
        </Pressable>
      </Field>
      <Field title={translate('userData.fields.email')}>
        <Input
          value={person?.email ?? ''}
          editable={false}
          showClean={false}
          accessibilityLabel={translate('userData.fields.email')}
          testID="user-data-email"
        />
      </Field>
      {impersonating ? null : (
        <Field title={translate('userData.fields.password')}>
          <Input
            value={password}
            onChangeText={onPassword}
            password
            showClean={false}
            accessibilityLabel={translate('userData.fields.password')}
            testID="user-data-password"
          />
        </Field>
      )}
      {pickerVisible ? (
        <ModalDatePicker
          visible
          value={(birthDate ?? dayjs()).toDate()}
          maximumDate={new Date()}
          onAccept={(date) => {
            // Cuts the picker's time of day, so state holds a local midnight just as birthDateOf
            // gives.
            setBirthDate(dayjs(date).startOf('day'));
            setPickerVisible(false);
          }}
          onClose={() => setPickerVisible(false)}
        />
      ) : null}
    </Layout>
  );
}

/**
 * Draws a title above whatever control it is given; the control carries its own accessibility
 * label, so the title isn't linked to it.
 */
function Field({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useThemeStyled(themedStyles);
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The date field's minimum height keeps it tall enough to press when there is no date to show.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    content: { padding: theme.space.xl },
    field: { marginBottom: 32 },
    title: { ...theme.texts.paragraph1, color: Colors.gray200 },
    dateField: {
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.input.border,
      paddingLeft: 2,
      paddingVertical: 8,
      minHeight: 40,
      justifyContent: 'center',
    },
    dateText: { ...theme.texts.input, color: theme.colors.input.text },
  });
