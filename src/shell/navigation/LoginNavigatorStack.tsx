import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { ROUTES } from '../../app/constants';
import { Loading, selectIsLoading } from '../../app/core';
import { useAppSelector } from '../../app/hooks';
import { stackScreenLayout } from './screenLayouts';
import { LoginScreen } from '../../features/session';
import { preloadSignedInArea } from './signedInArea';
import { webPage } from '../../platform/webPage';
import type { LoginStackParamList } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();
const selectSigningIn = selectIsLoading([Loading.UserLogin]);

export function LoginNavigatorStack() {
  // The signed-in area's code comes while the form waits for the person: asked for once the form and
  // its logo are on the screen, so that it neither holds up that paint nor takes the line from it.
  const [drawnFrom] = useState(() => performance.now());
  useEffect(() => webPage.afterMainPaint(drawnFrom, preloadSignedInArea), [drawnFrom]);
  // A sign-in sent before then asks for it at once: it must not wait for the login reply.
  const signingIn = useAppSelector(selectSigningIn);
  useEffect(() => {
    if (signingIn) preloadSignedInArea();
  }, [signingIn]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={ROUTES.LoginNavigator.Login} component={LoginScreen} />
    </Stack.Navigator>
  );
}
