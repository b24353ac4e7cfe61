/*
 * Draws a component that throws on demand inside the boundary, first directly and then as one
 * screen of a native stack, and checks what takes its place and how a person gets past it. The
 * shared `fault` switch connects the tests to that component: it is on when a test starts, and
 * turning it off lets the next draw succeed. Console errors are silenced during a test, and the
 * language goes back to English after it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupLocalization } from '../core/localization';
import { createFakeLocalizationService } from '../platform/localizationService.fake';
import { ErrorBoundary, screenLayout } from './ErrorBoundary';

/** A screen that throws while it is drawn as long as `fault.on` holds, as one meeting bad data does. */
const fault = { on: true };
function FragileScreen() {
  if (fault.on) throw new TypeError("Cannot read properties of undefined (reading 'minutes')");
  return <Text>Requests</Text>;
}

const SteadyScreen = () => <Text>Next shifts</Text>;

let reported: jest.SpyInstance;
beforeEach(() => {
  fault.on = true;
  // React reports each error a boundary caught; here that report is the expected outcome.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  reported.mockRestore();
  setupLocalization(createFakeLocalizationService(['en']));
});

describe('a part that throws while it is drawn', () => {
  it.each([
    ['en', 'This screen could not be shown.', 'Reload'],
    ['es', 'No se ha podido mostrar esta pantalla.', 'Recargar'],
  ] as const)(
    'shows a short message in %s, and its button draws the part anew',
    async (lang, message, button) => {
      setupLocalization(createFakeLocalizationService([lang]));
      await render(
        <ErrorBoundary>
          <FragileScreen />
        </ErrorBoundary>,
      );
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // The text of the thrown error must not reach the person; the boundary hands it to the log
      // instead.
      expect(screen.queryByText(/reading 'minutes'/)).toBeNull();
      expect(reported).toHaveBeenCalled();

      // Has to happen before the press: the reload draws the children again, and with the fault
      // still on the boundary would catch a second error and keep the alert.
      fault.on = false;
      await fireEvent.press(screen.getByText(button));
      expect(screen.getByText('Requests')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps it to that screen of a navigator: going back shows the screen before it', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenLayout={screenLayout}>
          <Stack.Screen name="Home" component={SteadyScreen} />
          <Stack.Screen name="Requests" component={FragileScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Home is drawn first and the throwing screen is pushed over it, so going back has a screen to
    // return to.
    await act(() => navigation.navigate('Requests'));
    expect(await screen.findByTestId('draw-failed')).toBeTruthy();
    await act(() => navigation.goBack());
    expect(screen.getByText('Next shifts')).toBeTruthy();
    expect(screen.queryByTestId('draw-failed')).toBeNull();
  });
});
