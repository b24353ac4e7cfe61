/*
 * Mounts the support screen on a real store with a fake repository and checks the notice, the send
 * button and the message that leaves. renderSupport does the wiring: it records what reaches the
 * repository and captures the header button the screen passes to setOptions. Each test then acts
 * on the rendered field or on that button. Fake timers and a fake alert presenter, put in place
 * before each test and undone after it, let the tests move the clock and press alert buttons.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../shell/store';
import { setAlertPresenter, translate } from '../../../core/localization';
import { createFakeAlertPresenter } from '../../../platform/alert.fake';
import { withRepositories } from '../../../shell/repositories';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import type { SupportMessage } from '../SupportRepository';
import { SupportScreen } from './SupportScreen';

// These fakes are a screen's navigation without a navigator; the question on leaving has its own tests.
jest.mock('../../../core/screen-helpers/useUnsavedInputGuard', () => ({
  useUnsavedInputGuard: () => undefined,
}));

describe('SupportScreen', () => {
  let alerts: ReturnType<typeof createFakeAlertPresenter>;
  let restoreAlerts: ReturnType<typeof setAlertPresenter>;

  beforeEach(() => {
    // Must come before the render, so that the notice's countdown starts on the fake clock.
    jest.useFakeTimers();
    alerts = createFakeAlertPresenter();
    // Setting a presenter hands back the one it replaced, which afterEach puts back so that later
    // tests don't inherit this fake.
    restoreAlerts = setAlertPresenter(alerts);
  });

  afterEach(() => {
    setAlertPresenter(restoreAlerts);
    jest.useRealTimers();
  });

  async function renderSupport() {
    const sent: SupportMessage[] = [];
    class FakeSupport {
      async sendSupport(message: SupportMessage) {
        sent.push(message);
      }
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({ SupportRepository: FakeSupport }),
    });
    let headerRight: (() => ReactElement<{ enabled: boolean; onPress: () => void }>) | undefined;
    const navigation = {
      ...createFakeScreenNavigation().navigation,
      // Each call overwrites the captured function, so sendButton() builds the button with the
      // enabled state and text of the latest call. A button read before a changeText would still
      // hold the old text.
      setOptions: (options: { headerRight?: typeof headerRight }) => {
        headerRight = options.headerRight;
      },
    };
    await render(
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <SupportScreen />
        </NavigationContext.Provider>
      </Provider>,
    );
    // The header lives outside the screen: the test reads the button last set there.
    return { sent, sendButton: () => headerRight?.() };
  }

  it('shows the notice for ten seconds', async () => {
    await renderSupport();
    expect(screen.getByText(translate('support.warning.text'))).toBeTruthy();
    await act(async () => {
      // 9999 ms leaves the notice up and 1 ms more reaches the screen's 10000, so both sides of
      // the limit are checked.
      jest.advanceTimersByTime(9999);
    });
    expect(screen.queryByTestId('support-notice')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('support-notice')).toBeNull();
  });

  it('hides the notice when the field gains focus', async () => {
    await renderSupport();
    await fireEvent(screen.getByTestId('support-text'), 'focus');
    expect(screen.queryByTestId('support-notice')).toBeNull();
  });

  it('offers sending only for more than blanks, and sends the text exactly as typed', async () => {
    const { sendButton, sent } = await renderSupport();
    await fireEvent.changeText(screen.getByTestId('support-text'), '   ');
    // Three spaces trim to an empty string, so the button stays disabled.
    expect(sendButton()?.props.enabled).toBe(false);
    await fireEvent.changeText(screen.getByTestId('support-text'), '  dos\nlíneas ');
    expect(sendButton()?.props.enabled).toBe(true);
    await act(async () => {
      // onPress returns nothing to await, so the pending timers are run asynchronously to let the
      // send and its alert finish inside act.
      sendButton()?.props.onPress();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(sent).toEqual([{ subject: 'Soporte App Tramova [ios]', text: '  dos\nlíneas ' }]);
    expect(alerts.last()?.message).toBe(translate('support.alert.message'));
    // The text stays until the message is acknowledged.
    expect(screen.getByTestId('support-text').props.value).toBe('  dos\nlíneas ');
    // Accepting runs the alert button's onPress, which is what empties the field.
    await act(async () => alerts.press(translate('alert.acceptButton')));
    expect(screen.getByTestId('support-text').props.value).toBe('');
  });
});
