/*
 * Checks that `biometrics` turns every outcome listed here, a rejected call included, into a plain
 * true or false. Each row gives the mocked library its answers first and then asks.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './biometrics.native';

// Jest lifts this call above the imports, so `biometrics.native` receives these functions too.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const library = jest.mocked(LocalAuthentication);
/**
 * A function, so that the rejected promise arises only when the library is called and is handled
 * there.
 */
const fails = () => Promise.reject(new Error('not available'));

describe('the phone’s biometric check', () => {
  // Only a sensor together with an enrolment gives true; a rejection counts as not available.
  it.each<[string, boolean, () => Promise<boolean>, () => Promise<boolean>]>([
    ['a sensor and an enrolled finger or face', true, async () => true, async () => true],
    ['a sensor with nothing enrolled', false, async () => true, async () => false],
    ['no sensor', false, async () => false, async () => true],
    ['a library that fails to answer', false, fails, fails],
  ])('on a device with %s is offered: %s', async (_case, expected, hardware, enrolled) => {
    library.hasHardwareAsync.mockImplementation(hardware);
    library.isEnrolledAsync.mockImplementation(enrolled);
    await expect(biometrics.isAvailable()).resolves.toBe(expected);
  });

  // The reason for a failure is dropped: `user_cancel` and `lockout` both come out as false.
  it.each<[string, boolean, () => Promise<LocalAuthentication.LocalAuthenticationResult>]>([
    ['passed', true, async () => ({ success: true })],
    ['cancelled', false, async () => ({ success: false, error: 'user_cancel' })],
    ['locked out after failures', false, async () => ({ success: false, error: 'lockout' })],
    ['broken off by the library', false, () => Promise.reject(new Error('no activity'))],
  ])('asked in the app’s words, a check %s lets the sign-in on: %s', async (_case, expected, outcome) => {
    library.authenticateAsync.mockImplementation(outcome);
    await expect(biometrics.authenticate('Unlock Tramova', 'Use the password')).resolves.toBe(expected);
    // Other options may be passed as well; only the two texts are held to.
    expect(library.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock Tramova', cancelLabel: 'Use the password' }),
    );
  });
});
