/*
 * Drives the unsaved-input guard through a real three-screen stack, with message boxes caught by a
 * fake presenter. A test opens the form on top of Home, optionally types, then goes back or
 * replaces the screen and checks the route shown and the questions asked. Timers are fake, so
 * pending navigation work runs only when a test flushes it inside `act`.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { createFakeAlertPresenter } from '../../platform/alert.fake';
import { webPage } from '../../platform/webPage';
import { setAlertPresenter, translate } from '../localization';
import { useUnsavedInputGuard } from './useUnsavedInputGuard';

function Form() {
  const [text, setText] = useState('');
  // Trimming means '   ' counts as no input, so the guard stays off for blanks.
  useUnsavedInputGuard(text.trim() !== '');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}
const Home = () => <Text>Home</Text>;
const SignIn = () => <Text>Sign in</Text>;

const Stack = createNativeStackNavigator();
let alerts: ReturnType<typeof createFakeAlertPresenter>;
let restoreAlerts: ReturnType<typeof setAlertPresenter>;

beforeEach(() => {
  jest.useFakeTimers();
  alerts = createFakeAlertPresenter();
  restoreAlerts = setAlertPresenter(alerts);
});
afterEach(() => {
  setAlertPresenter(restoreAlerts);
  jest.useRealTimers();
  // Undoes the spy on the shared `webPage` object, which would otherwise stay in place for later
  // tests.
  jest.restoreAllMocks();
});

/**
 * Home stays beneath the form, so `back` has somewhere to land. An empty `typed` fires no change
 * event and leaves the field at its initial ''.
 */
async function openForm(typed: string) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="SignIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => navigation.navigate('Form'));
  if (typed) await act(() => fireEvent.changeText(screen.getByTestId('field'), typed));
  const back = async () => {
    await act(() => navigation.goBack());
    await act(() => jest.runOnlyPendingTimers());
  };
  return { navigation, back, shownRoute: () => navigation.getCurrentRoute()?.name };
}

describe('leaving a screen with input', () => {
  it.each([
    ['nothing', ''],
    ['only blanks', '   '],
  ])('with %s typed goes back without a question', async (_case, typed) => {
    const { back, shownRoute } = await openForm(typed);
    await back();
    expect(shownRoute()).toBe('Home');
    expect(alerts.shown).toHaveLength(0);
  });

  it('asks first; staying keeps the text, leaving goes back', async () => {
    const { back, shownRoute } = await openForm('The app is slow');
    await back();
    expect(shownRoute()).toBe('Form');
    expect(alerts.last()).toMatchObject({
      title: translate('web.leave.title'),
      message: translate('web.leave.message'),
    });
    // The stay button has no `onPress`: the removal was already stopped, so nothing needs undoing.
    await act(() => alerts.press(translate('web.leave.stay')));
    expect(shownRoute()).toBe('Form');
    expect(screen.getByTestId('field').props.value).toBe('The app is slow');

    await back();
    // `shown` accumulates: one question from the first attempt, one from this.
    expect(alerts.shown).toHaveLength(2);
    await act(() => alerts.press(translate('web.leave.leave')));
    expect(shownRoute()).toBe('Home');
  });

  it('lets the session move on without a question (a sign-off replaces the screen)', async () => {
    const { navigation, shownRoute } = await openForm('The app is slow');
    // The action's type is 'REPLACE', which the guard dispatches again at once instead of asking.
    await act(() => navigation.dispatch(StackActions.replace('SignIn')));
    await act(() => jest.runOnlyPendingTimers());
    expect(shownRoute()).toBe('SignIn');
    expect(alerts.shown).toHaveLength(0);
  });

  it("holds the page's unload only while something is typed, and lets go once the screen is gone", async () => {
    const stop = jest.fn();
    // Must precede `openForm`, because the hook registers its unload check when the form mounts.
    const guard = jest.spyOn(webPage, 'guardUnload').mockImplementation(() => stop);
    const { back } = await openForm('');
    // The function handed over at mount reads the latest value through a ref, so this one callback
    // answers false, then true after typing.
    const holding = guard.mock.calls[0][0];
    expect(holding()).toBe(false);
    await act(() => fireEvent.changeText(screen.getByTestId('field'), 'The app is slow'));
    expect(holding()).toBe(true);
    // With text left in the field, going back would raise the question, the form would stay
    // mounted and `stop` would not run.
    await act(() => fireEvent.changeText(screen.getByTestId('field'), ''));
    await back();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
