import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type StackRouter,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { useStore } from 'react-redux';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ROUTES } from '../../app/constants';
import type { RootState } from '../../app/state';
import { selectIsLogged } from '../../app/core';
import { OnboardingScreen } from '../../features/onboarding';
import { isWeb } from '../../platform/detection';
import { webPage } from '../../platform/webPage';
import { useAppTheme } from '../../ui';
import { navigationMemory } from '../navigationMemory';
import { documentTitleOf } from './documentTitle';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
import { createLinking, takePendingHomeParams } from './linking';
import { LoginNavigatorStack } from './LoginNavigatorStack';
import { HomeDrawer } from './signedInArea';
import { SplashScreen } from './SplashScreen';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RootRouter = ReturnType<typeof StackRouter>;

/*
 * Every way into the home area replaces the root route by `HomeNavigator` (the splash's automatic
 * sign-in, the sign-in screen, an impersonation). The first one after a start that was asked for a
 * signed-in address opens the home area on it.
 */
const homeOnAddressAsked = (original: RootRouter): Partial<RootRouter> => ({
  getStateForAction(state, action, options) {
    if (
      action.type === 'REPLACE' &&
      action.payload.name === ROUTES.HomeNavigator.Root &&
      action.payload.params === undefined
    ) {
      const params = takePendingHomeParams();
      if (params)
        return original.getStateForAction(state, StackActions.replace(action.payload.name, params), options);
    }
    return original.getStateForAction(state, action, options);
  },
});

export function RootNavigator() {
  const theme = useAppTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // The page's title names the screen shown, after the unread count ("(3) Shifts · Tramova"). Set on
  // every change of state: the kit's own title follows option changes only, which not every move makes.
  const nameScreen = () => webPage.setTitle(documentTitleOf(navigationRef.current?.getCurrentRoute()));
  const appStore = useStore<RootState>();
  // Addresses exist on the web only; phones start at the splash as they always have.
  const linking = useMemo(
    () => (isWeb ? createLinking(() => selectIsLogged(appStore.getState())) : undefined),
    [appStore],
  );
  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={theme.colors.accent} barStyle="light-content" />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={{ enabled: false }}
        linking={linking}
        onReady={nameScreen}
        initialState={navigationMemory.initialState()}
        onStateChange={(state) => {
          navigationMemory.keep(state);
          nameScreen();
        }}
      >
        <Stack.Navigator
          initialRouteName={ROUTES.Splash}
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={isWeb ? (homeOnAddressAsked as never) : undefined}
        >
          <Stack.Screen name={ROUTES.Splash} component={SplashScreen} />
          <Stack.Screen
            name={ROUTES.Onboarding}
            component={OnboardingScreen}
            initialParams={{ isFirstOnboarding: true }}
          />
          <Stack.Screen name={ROUTES.LoginNavigator.Root} component={LoginNavigatorStack} />
          <Stack.Screen name={ROUTES.HomeNavigator.Root} component={HomeDrawer} />
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalLoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
