/*
 * Runs `checkPermission` against a fake location service, with settable platform flags and
 * settings functions, and collects the app's alerts in a list instead of showing them. Each test
 * sets the service switch, the current permission status and the answer the system dialog will
 * give, then looks at the result, the alerts and the fake's call counts. The shared objects are
 * changed in place and put back before each test, so one case's platform or status does not reach
 * the next.
 */
import { setAlertPresenter } from '../../core/localization';
import type { AlertRequest } from '../../platform/alert.contract';
import type { FakeLocationService } from '../../platform/location.fake';
import { locationService } from '../../platform/location';
import { PermissionResult, PermissionsUtils, PermissionType } from './PermissionsUtils';

jest.mock('../../platform/location', () => ({
  locationService: jest.requireActual('../../platform/location.fake').createFakeLocationService(),
}));
/**
 * The `mock` prefix is required: Jest refuses a lifted mock factory that refers to an outside
 * variable named otherwise.
 */
const mockSettings = { canOpenSettings: true, openAppSettings: jest.fn(), openLocationSettings: jest.fn() };
jest.mock('../../platform/deviceSettings', () => ({
  // A getter puts off reading `mockSettings` until the property is used; the factory may run while
  // the imports load, before the constant holds its object.
  get deviceSettings() {
    return mockSettings;
  },
}));
const mockPlatform = { isWeb: false, isIOS: false };
jest.mock('../../platform/detection', () => ({
  // Read on access, so a test can switch platform by changing `mockPlatform` after the modules
  // have loaded.
  get isWeb() {
    return mockPlatform.isWeb;
  },
  get isIOS() {
    return mockPlatform.isIOS;
  },
  isAndroid: false,
}));

const location = locationService as FakeLocationService;
let alerts: AlertRequest[] = [];

// Registered once; the callback looks up `alerts` at each call, so it fills the fresh array that
// `beforeEach` assigns.
beforeAll(() => setAlertPresenter({ show: (request) => alerts.push(request) }));
beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  Object.assign(location, { servicesEnabled: true, status: 'granted', requestAnswer: 'granted' });
  // Counts start from zero for each test, which the exact request counts below depend on.
  location.calls = { check: 0, request: 0, watch: 0, current: 0 };
  Object.assign(mockPlatform, { isWeb: false, isIOS: false });
  mockSettings.canOpenSettings = true;
});
afterEach(() => jest.useRealTimers());

async function check(showServiceAlert?: boolean) {
  const result = await PermissionsUtils.checkPermission(PermissionType.Location, showServiceAlert);
  // Runs out the fake timers once the result is in, so an alert delayed by a timer is in the list
  // before the test looks.
  jest.runAllTimers();
  return result;
}

describe('PermissionsUtils.checkPermission', () => {
  // `status` is what the service reports at first and `answer` what the dialog returns; in the
  // first row the dialog is never reached.
  it.each([
    ['granted', 'granted', PermissionResult.Granted, 'granted'],
    ['denied then granted in the dialog', 'denied', PermissionResult.Granted, 'granted'],
    ['denied then refused in the dialog', 'denied', PermissionResult.Requestable, 'denied'],
    ['denied then refused for good in the dialog', 'denied', PermissionResult.Blocked, 'blocked'],
    ['denied then unavailable', 'denied', PermissionResult.Unavailable, 'unavailable'],
  ] as const)('%s gives its outcome without an alert of the app', async (_case, status, result, answer) => {
    Object.assign(location, { status, requestAnswer: answer });
    expect(await check()).toBe(result);
    // The dialog is opened once for `denied` and not at all when permission is already granted.
    expect(location.calls.request).toBe(status === 'denied' ? 1 : 0);
    // A refusal just made in the dialog, even a final one, brings no alert; a status that was
    // `blocked` beforehand does, as the next test shows.
    expect(alerts).toEqual([]);
  });

  it('shows the enable-permission alert on every call while refused for good', async () => {
    location.status = 'blocked';
    // Checked twice because the alert must come back on every call, not just the first.
    expect(await check()).toBe(PermissionResult.Blocked);
    expect(await check()).toBe(PermissionResult.Blocked);
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toMatchObject({
      title: 'Enable permission',
      message: 'To enable Location you have to do it on the settings.',
    });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Open Settings', 'Cancel']);
    alerts[0].buttons[0].onPress?.();
    expect(mockSettings.openAppSettings).toHaveBeenCalled();
    // Once refused for good, the user is sent to the settings and the system dialog is not
    // requested.
    expect(location.calls.request).toBe(0);
  });

  it('tells the web user to allow it in the site settings, with only a button that closes', async () => {
    mockPlatform.isWeb = true;
    // With no settings screen to open, the alert keeps a single button in place of the usual two.
    mockSettings.canOpenSettings = false;
    location.status = 'blocked';
    expect(await check()).toBe(PermissionResult.Blocked);
    expect(alerts[0].message).toMatch(/site's settings in your browser/);
    expect(alerts[0].buttons).toHaveLength(1);
  });

  it('shows the unavailable alert for a device without the capability', async () => {
    location.status = 'unavailable';
    expect(await check()).toBe(PermissionResult.Unavailable);
    expect(alerts[0]).toMatchObject({
      title: 'Ups!',
      message: 'Sorry! This feature is not available on the device.',
    });
  });

  it.each([
    ['Android', false, /Open device settings/],
    ['iOS', true, /Open iPhone Settings/],
  ])('with the location service off on %s, alerts and asks nothing', async (_os, ios, message) => {
    mockPlatform.isIOS = ios;
    location.servicesEnabled = false;
    expect(await check()).toBe(PermissionResult.ServiceDisabled);
    // Neither count moves, so the service switch is examined before the permission and ends the
    // check by itself.
    expect(location.calls).toMatchObject({ check: 0, request: 0 });
    expect(alerts[0].title).toBe('');
    expect(alerts[0].message).toMatch(message);
    alerts[0].buttons[0].onPress?.();
    expect(mockSettings.openLocationSettings).toHaveBeenCalled();
  });

  // Passes `false` in two situations in turn: the disabled service stays silent, while the blocked
  // permission still alerts.
  it('suppresses only the service alert when told', async () => {
    location.servicesEnabled = false;
    expect(await check(false)).toBe(PermissionResult.ServiceDisabled);
    location.servicesEnabled = true;
    location.status = 'blocked';
    expect(await check(false)).toBe(PermissionResult.Blocked);
    // The single title belongs to the second call; the first one left nothing in the list.
    expect(alerts.map((alert) => alert.title)).toEqual(['Enable permission']);
  });
});
