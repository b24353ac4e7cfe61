/*
 * Shows the login form or the password recovery form and holds the text they share, prefilled from
 * the device. The forms dispatch their own requests and errors; this screen watches the store for
 * the outcome. An error is shown from here, a sent recovery e-mail raises an alert, and becoming
 * logged in replaces this area with the home navigator.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../../app/constants';
import { selectIsLogged } from '../../../app/core';
import { EnvironmentConfig } from '../../../app/EnvironmentConfig';
import { useAppSelector, useFlag, useManagedError, useShowGlobalLoadingFor } from '../../../app/hooks';
import { Alert, translate } from '../../../core/localization';
import { CacheKeys, DeviceStorageUtils } from '../../../core/storage';
import { Image, ImageRegistry, Layout, type AppThemeType, useThemeStyled } from '../../../ui';
import { setError, setRecoverPasswordEmailSent } from '../slice/actions';
import { selectError, selectRecoverPasswordEmailSent } from '../slice/selectors';
import { devDefault } from './devDefaults';
import { RecoverPasswordForm } from './RecoverPasswordForm';
import { UserPasswordForm } from './UserPasswordForm';

export function LoginScreen() {
  const navigation = useNavigation();
  const styles = useThemeStyled(themedStyles);
  const isLogged = useAppSelector(selectIsLogged);
  // One text for both forms: the user name in one is the e-mail address in the other.
  const [sharedText, setSharedText] = useState('');
  // Switching unmounts one form and mounts the other. The shared text survives because it is kept
  // here, while the password, held inside its form, is lost and read from the device again.
  const [recovering, setRecovering] = useState(false);

  useShowGlobalLoadingFor((loading) => [loading.UserLogin, loading.UserRecoverPassword], true);
  // Called without a text, `setError()` is the action that clears the error.
  useManagedError(selectError, setError());

  // The recovery form stays open behind the alert until its button is pressed.
  const onRecoverEmailSent = useCallback(() => {
    Alert.alert({
      message: translate('login.recoverPassword.success'),
      buttons: [
        { text: translate('alert.acceptButton'), style: 'cancel', onPress: () => setRecovering(false) },
      ],
    });
  }, []);
  // The action passed here lowers the flag, so that a second recovery can raise it again.
  useFlag(selectRecoverPasswordEmailSent, setRecoverPasswordEmailSent(false), onRecoverEmailSent);

  // A failed read counts as nothing stored. The `active` flag keeps a read that ends after
  // unmounting from setting state.
  useEffect(() => {
    let active = true;
    DeviceStorageUtils.getText(CacheKeys.Username)
      .catch(() => null)
      .then((stored) => {
        const prefill = stored ?? devDefault(EnvironmentConfig.USERNAME);
        // Text typed before the read ends wins: with "a" typed and "bob" stored, the field keeps
        // "a".
        if (active && prefill) setSharedText((typed) => typed || prefill);
      });
    return () => {
      active = false;
    };
  }, []);

  // Logging in does not navigate by itself; this effect follows the store, however the login came
  // about. Replacing, rather than pushing, leaves no login screen to go back to.
  useEffect(() => {
    if (isLogged) navigation.getParent()?.dispatch(StackActions.replace(ROUTES.HomeNavigator.Root));
  }, [isLogged, navigation]);

  return (
    <Layout scrolls backgroundImage={ImageRegistry.background.login} scrollContentStyle={styles.content}>
      <View style={styles.advice}>
        <Text style={styles.adviceTitle}>{translate('login.advice.title')}</Text>
        <Text style={styles.adviceSubtitle}>{translate('login.advice.subtitle')}</Text>
      </View>
      <Image src={ImageRegistry.logo.tramova} style={styles.logo} resizeMode="contain" />
      <View style={styles.form}>
        {recovering ? (
          <RecoverPasswordForm
            email={sharedText}
            onChangeEmail={setSharedText}
            onCancel={() => setRecovering(false)}
          />
        ) : (
          <UserPasswordForm
            username={sharedText}
            onChangeUsername={setSharedText}
            onRecoverPassword={() => setRecovering(true)}
          />
        )}
      </View>
    </Layout>
  );
}

/**
 * The form takes the full width up to 480 and is centred beyond that: in a content area 700 wide
 * it leaves 110 on either side.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    content: { flexGrow: 1, paddingHorizontal: theme.space.xxl, paddingBottom: theme.space.xxl },
    advice: { alignSelf: 'flex-end', alignItems: 'flex-end', marginTop: theme.space.xxl },
    adviceTitle: { ...theme.texts.subtitle, color: theme.colors.text },
    adviceSubtitle: { ...theme.texts.subtitleBold, color: theme.colors.text },
    logo: { alignSelf: 'center', width: 220, height: 74, marginVertical: 48 },
    form: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  });
