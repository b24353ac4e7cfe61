import { CacheKeys, DeviceStorageUtils } from '../../core/storage';
import { defaultSettings } from './slice/reducer';
import { APPEARANCES, LANGUAGE_CHOICES, REMINDER_LEADS, type PersonSettings } from './slice/types';

/** The name a person's settings are kept under: the user name as it signs in, in any case. */
export function personKey(username: string): string {
  return username.trim().toLowerCase();
}

function oneOf<T>(allowed: readonly T[], value: unknown, fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/**
 * A person's settings from what is stored, each unknown or damaged value replaced by its default:
 * a record written by an older or newer app must never keep anyone from starting.
 */
export function readPersonSettings(stored: unknown): PersonSettings {
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  return {
    appearance: oneOf(APPEARANCES, record.appearance, defaultSettings.appearance),
    language: oneOf(LANGUAGE_CHOICES, record.language, defaultSettings.language),
    reminderLead: oneOf(REMINDER_LEADS, record.reminderLead, defaultSettings.reminderLead),
    clockOutReminder:
      typeof record.clockOutReminder === 'boolean'
        ? record.clockOutReminder
        : defaultSettings.clockOutReminder,
    biometricUnlock:
      typeof record.biometricUnlock === 'boolean' ? record.biometricUnlock : defaultSettings.biometricUnlock,
  };
}

async function readAll(): Promise<Record<string, unknown>> {
  try {
    const stored = await DeviceStorageUtils.getObject(CacheKeys.Settings);
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  } catch {
    // A damaged record is as good as none: everyone starts from the defaults again.
    return {};
  }
}

export const settingsStorage = {
  /** The settings kept for `username` on this device, the defaults when there are none. */
  async read(username: string): Promise<PersonSettings> {
    return readPersonSettings((await readAll())[personKey(username)]);
  },
  /** Keeps `settings` for `username`, leaving the other people's as they are. */
  async write(username: string, settings: PersonSettings): Promise<void> {
    const all = await readAll();
    await DeviceStorageUtils.setObject(CacheKeys.Settings, { ...all, [personKey(username)]: settings });
  },
};
