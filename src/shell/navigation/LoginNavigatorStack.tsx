import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { ROUTES } from '../../app/constants';
import { stackScreenLayout } from './screenLayouts';
import { LoginScreen } from '../../features/session';
import { preloadSignedInArea } from './signedInArea';
import type { LoginStackParamList } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginNavigatorStack() {
  // The signed-in area's code comes while the form waits for the person.
  useEffect(preloadSignedInArea, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={ROUTES.LoginNavigator.Login} component={LoginScreen} />
    </Stack.Navigator>
  );
}
