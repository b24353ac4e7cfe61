/*
 * Checks what a message box contains and when it appears, without opening a real one. A recording
 * presenter replaces the platform's for each case and timers are faked, so a case asks for a box,
 * moves the clock and then reads what was shown. The last group skips that route and calls the
 * phone presenter directly, with the native dialog spied on.
 */
import { Alert as NativeAlert } from 'react-native';

import { createFakeAlertPresenter } from '../../platform/alert.fake';
import { alertPresenter as phonePresenter } from '../../platform/alert.native';
import { createFakeLocalizationService } from '../../platform/localizationService.fake';
import { Alert, ALERT_DELAY_MS, setAlertPresenter } from './Alert';
import { setupLocalization } from './localization';

const presenter = createFakeAlertPresenter();
let previous: ReturnType<typeof setAlertPresenter>;

beforeEach(() => {
  jest.useFakeTimers();
  // The presenter is shared by all cases, so its list is emptied in place.
  presenter.shown.length = 0;
  // The presenter is module state in `Alert`; the previous one is kept so that `afterEach` can put
  // it back.
  previous = setAlertPresenter(presenter);
  // The default title and button are translated texts, so a language must be set before any box is
  // requested.
  setupLocalization(createFakeLocalizationService(['en']));
});

afterEach(() => {
  setAlertPresenter(previous);
  jest.useRealTimers();
});

describe('Alert.alert', () => {
  it('shows the box only after the delay, never in the step that asked for it', () => {
    Alert.alert({ message: 'Saved' });
    expect(presenter.shown).toHaveLength(0);
    // Stops one millisecond short, at 9 of 10, so the next single step proves the exact moment.
    jest.advanceTimersByTime(ALERT_DELAY_MS - 1);
    expect(presenter.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(presenter.shown).toHaveLength(1);
    expect(ALERT_DELAY_MS).toBe(10);
  });

  it.each([
    ['en', 'Accept'],
    ['es', 'Aceptar'],
  ])('defaults to the app name, one cancel-style button and no closing from outside (%s)', (tag, accept) => {
    // Replaces the English set by `beforeEach`. The defaults are translated at each call, so the
    // new language applies at once.
    setupLocalization(createFakeLocalizationService([tag]));
    Alert.alert();
    jest.runAllTimers();
    expect(presenter.last()).toEqual({
      title: 'Tramova',
      message: undefined,
      buttons: [{ text: accept, style: 'cancel' }],
      options: { cancelable: false },
    });
  });

  it('keeps what the caller gives, filling only what is missing', () => {
    const onPress = jest.fn();
    // The options hold `onDismiss` but not `cancelable`. They are merged over the default, so
    // `cancelable` stays false instead of being lost with the whole default object.
    Alert.alert({
      title: 'Remove concept',
      message: 'Do you want to remove this concept?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Accept', onPress },
      ],
      options: { onDismiss: jest.fn() },
    });
    jest.runAllTimers();
    const shown = presenter.last();
    expect(shown?.title).toBe('Remove concept');
    expect(shown?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Accept']);
    expect(shown?.options.cancelable).toBe(false);
    presenter.press('Accept');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives an empty button list the default button, so the box can always be closed', () => {
    Alert.alert({ message: 'Hi', buttons: [], options: { cancelable: true } });
    jest.runAllTimers();
    expect(presenter.last()?.buttons).toEqual([{ text: 'Accept', style: 'cancel' }]);
    expect(presenter.last()?.options.cancelable).toBe(true);
  });

  it('keeps an empty title rather than replacing it', () => {
    // Only a missing title gets the default; an empty string is a value the caller chose.
    Alert.alert({ title: '', message: 'Only a message' });
    jest.runAllTimers();
    expect(presenter.last()?.title).toBe('');
  });
});

describe('on phones', () => {
  it("hands the box to the platform's dialog", () => {
    // The replacement does nothing, so no native dialog is needed while the arguments are
    // recorded.
    const native = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    try {
      const buttons = [{ text: 'Aceptar', style: 'cancel' as const }];
      phonePresenter.show({ title: 'Tramova', message: 'Hola', buttons, options: { cancelable: false } });
      // The presenter takes one object, but React Native expects title, message, buttons and
      // options as separate arguments in this order.
      expect(native).toHaveBeenCalledWith('Tramova', 'Hola', buttons, { cancelable: false });
    } finally {
      // Runs even when the expectation fails, so the spy cannot leak into other cases.
      native.mockRestore();
    }
  });
});
