import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { ROUTES } from '../../app/constants';
import { stackScreenLayout } from './screenLayouts';
import { LoginScreen } from '../../features/session';
import { preloadSignedInArea } from './signedInArea';
import type { LoginStackParamList } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginNavigatorStack() {
  // The signed-in area's code comes while the form waits for the person: asked for once the form has
  // been painted, so that it neither holds up that paint nor takes the line from what it needs.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadSignedInArea, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={ROUTES.LoginNavigator.Login} component={LoginScreen} />
    </Stack.Navigator>
  );
}
