/*
 * Checks when the automatic login may go on, given the stored wish for a biometric check, the
 * device's ability and the outcome of the prompt. Each case writes the settings, sets up the fake
 * device shared with the code under test, then compares the answer and the number of prompts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakeBiometrics } from '../../platform/biometrics.fake';
import { biometrics } from '../../platform/biometrics';
import { biometricUnlockPasses } from './biometricUnlock';
import { defaultSettings } from './slice/reducer';
import { settingsStorage } from './settingsStorage';

jest.mock('../../platform/biometrics', () => ({
  biometrics: jest.requireActual('../../platform/biometrics.fake').createFakeBiometrics(),
}));
const device = biometrics as ReturnType<typeof createFakeBiometrics>;

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(device.state, { available: true, passes: true, prompts: 0 });
});

describe('the biometric check before the automatic login', () => {
  it.each([
    ['not asked for: no prompt', false, true, true, true, 0],
    ['asked for and passed', true, true, true, true, 1],
    ['asked for and cancelled or failed: the password form', true, true, false, false, 1],
    ['asked for on a device that no longer has it: no prompt', true, false, false, true, 0],
  ])('%s', async (_case, asked, available, passes, goesOn, prompts) => {
    // Written for 'ana' but read for 'Ana': the cases that expect a prompt pass only if both
    // spellings reach the same settings.
    await settingsStorage.write('ana', { ...defaultSettings, biometricUnlock: asked });
    Object.assign(device.state, { available, passes });
    expect(await biometricUnlockPasses('Ana')).toBe(goesOn);
    expect(device.state.prompts).toBe(prompts);
  });
});
