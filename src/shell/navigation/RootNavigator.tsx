import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ROUTES } from '../../app/constants';
import { AppIdentity } from '../../app/EnvironmentConfig';
import { OnboardingScreen } from '../../features/onboarding';
import { badge } from '../../platform/badge';
import { useAppTheme } from '../../ui';
import { navigationMemory } from '../navigationMemory';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
import { lazyScreen } from './lazyScreen';
import { LoginNavigatorStack } from './LoginNavigatorStack';
import { SplashScreen } from './SplashScreen';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Everything behind the sign-in comes in a chunk of its own on the web, so the sign-in page is drawn
// without it.
const HomeDrawer = lazyScreen(() => import('./HomeDrawer').then((module) => module.HomeDrawer));

// Routes carry no address of their own: every start goes through the splash, which decides.
// The unread count rides in front of the name ("(3) Tramova") where the platform has a page title.
const documentTitle = { formatter: () => badge.titleWithCount(AppIdentity.displayName) };

export function RootNavigator() {
  const theme = useAppTheme();
  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={theme.colors.accent} barStyle="light-content" />
      <NavigationContainer
        theme={theme}
        documentTitle={documentTitle}
        initialState={navigationMemory.initialState()}
        onStateChange={navigationMemory.keep}
      >
        <Stack.Navigator initialRouteName={ROUTES.Splash} screenOptions={{ headerShown: false }}>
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
