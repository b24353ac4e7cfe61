import { translate } from '../../core/localization';
import { biometrics } from '../../platform/biometrics';
import { settingsStorage } from './settingsStorage';

/**
 * Whether the automatic login of `username` may go on: at once unless that person asked for the
 * biometric check on this device (and the device still has it), else once they pass it.
 */
export async function biometricUnlockPasses(username: string): Promise<boolean> {
  const { biometricUnlock } = await settingsStorage.read(username);
  if (!biometricUnlock || !(await biometrics.isAvailable())) return true;
  return biometrics.authenticate(
    translate('settings.biometrics.prompt'),
    translate('settings.biometrics.cancel'),
  );
}
