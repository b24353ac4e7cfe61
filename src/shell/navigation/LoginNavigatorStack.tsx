import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../../app/constants';
import { screenLayout } from '../../app/ErrorBoundary';
import { LoginScreen } from '../../features/session';
import type { LoginStackParamList } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginNavigatorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name={ROUTES.LoginNavigator.Login} component={LoginScreen} />
    </Stack.Navigator>
  );
}
