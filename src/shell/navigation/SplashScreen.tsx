/*
 * Starts the app and then leaves the splash route according to the store, not to the result of the
 * start-up call. A signed-in state leads to the home area; an error leads to the login or the
 * onboarding, depending on a stored flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ROUTES } from '../../app/constants';
import { selectIsLogged } from '../../app/core';
import { initApp } from '../startup';
import { preloadSignedInArea } from './signedInArea';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectError, setError } from '../../features/session';
import { Layout, ImageRegistry } from '../../ui';
import { CacheKeys, DeviceStorageUtils } from '../../core/storage';
import type { RootStackParamList } from './types';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

async function didOnboarding(): Promise<boolean> {
  try {
    // Only a stored `true` counts as done, so a flag that was never written leads to the carousel.
    return (await DeviceStorageUtils.getBoolean(CacheKeys.DidOnboarding)) === true;
  } catch {
    // An unreadable flag counts as a carousel never left: it is shown once more and can be skipped.
    return false;
  }
}

/** Takes the start-up decision: the home area after an automatic login, else login or the first-run carousel. */
export function SplashScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isLogged = useAppSelector(selectIsLogged);
  const error = useAppSelector(selectError);
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, such as Strict Mode's in development, so
    // start-up is dispatched once per mounted splash.
    if (started.current) return;
    started.current = true;
    void dispatch(initApp(preloadSignedInArea));
  }, [dispatch]);

  useEffect(() => {
    // Keep this call without params: on the web the root's router puts a pending address in their
    // place only when they are undefined.
    if (isLogged) navigation.replace(ROUTES.HomeNavigator.Root);
  }, [isLogged, navigation]);

  useEffect(() => {
    if (!error) return;
    // Clearing the error runs this effect again, and that run stops at the check above. The flag
    // read already under way still navigates, because the effect has no cleanup to cancel it.
    dispatch(setError(undefined));
    void didOnboarding().then((done) =>
      navigation.replace(done ? ROUTES.LoginNavigator.Root : ROUTES.Onboarding, undefined),
    );
  }, [error, dispatch, navigation]);

  return (
    <Layout
      topSafeArea={false}
      backgroundImage={ImageRegistry.background.login}
      backgroundImageStyle={styles.background}
      testID="splash-screen"
    />
  );
}

const styles = StyleSheet.create({
  background: { resizeMode: 'cover' },
});
