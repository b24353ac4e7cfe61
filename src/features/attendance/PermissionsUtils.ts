import { Alert, translate } from '../../core/localization';
import { isIOS, isWeb } from '../../platform/detection';
import { deviceSettings } from '../../platform/deviceSettings';
import { locationService } from '../../platform/location';
import type { PermissionStatus } from '../../platform/location.contract';

export enum PermissionType {
  Location = '@permission/location',
}

export enum PermissionResult {
  Unavailable = '@permission/unavailable',
  Requestable = '@permission/requestable',
  Blocked = '@permission/blocked',
  Granted = '@permission/granted',
  ServiceDisabled = '@permission/serviceDisabled',
}

/** Per kind: the service behind it and the name that gives its display name. */
const PERMISSIONS = {
  [PermissionType.Location]: { translation: 'location', service: locationService },
} as const;

const OUTCOME: Record<PermissionStatus, PermissionResult> = {
  granted: PermissionResult.Granted,
  denied: PermissionResult.Requestable,
  blocked: PermissionResult.Blocked,
  unavailable: PermissionResult.Unavailable,
};

function displayName(type: PermissionType): string {
  return translate(`permissions.${PERMISSIONS[type].translation}.title`);
}

export type PermissionExplanation = { title: string; message: string };

// A browser cannot open its settings: there the texts say where to allow it, and alerts only close.
const cannotOpenSettings = () => isWeb || !deviceSettings.canOpenSettings;

/**
 * What the person is told about an outcome other than granted: the alerts' texts, also shown where
 * the feature would be. None for `Granted`.
 */
function explanationOf(type: PermissionType, result: PermissionResult): PermissionExplanation | undefined {
  const permission = displayName(type);
  switch (result) {
    case PermissionResult.Blocked:
      return {
        title: translate('permissions.alert.enableTitle'),
        message: cannotOpenSettings()
          ? translate('permissions.alert.web.enableDescription', { permission })
          : translate('permissions.alert.enableDescription', { permission }),
      };
    case PermissionResult.Unavailable:
      return {
        title: translate('permissions.errors.title'),
        message: translate('permissions.errors.unavailable'),
      };
    case PermissionResult.ServiceDisabled:
      return {
        title: '',
        message: translate(
          isIOS ? 'permissions.alert.locationService.ios' : 'permissions.alert.locationService.android',
        ),
      };
    case PermissionResult.Requestable:
      return {
        title: permission,
        message: translate(`permissions.${PERMISSIONS[type].translation}.requestDescription`),
      };
    case PermissionResult.Granted:
      return undefined;
  }
}

function showEnableAlert(type: PermissionType): void {
  const { title, message } = explanationOf(type, PermissionResult.Blocked) as PermissionExplanation;
  if (cannotOpenSettings()) {
    Alert.alert({ title, message });
    return;
  }
  Alert.alert({
    title,
    message,
    buttons: [
      { text: translate('permissions.alert.okButton'), onPress: () => void deviceSettings.openAppSettings() },
      { text: translate('permissions.alert.cancelButton'), style: 'cancel' },
    ],
  });
}

function showUnavailableAlert(type: PermissionType): void {
  Alert.alert(explanationOf(type, PermissionResult.Unavailable) as PermissionExplanation);
}

function showServiceAlert(): void {
  Alert.alert({
    ...(explanationOf(PermissionType.Location, PermissionResult.ServiceDisabled) as PermissionExplanation),
    buttons: [
      {
        text: translate('permissions.alert.okButton'),
        onPress: () => void deviceSettings.openLocationSettings(),
      },
      { text: translate('permissions.alert.cancelButton'), style: 'cancel' },
    ],
  });
}

/**
 * Whether the app may use `type`, asking when the system still allows it. Alerts tell what to change
 * where the app cannot fix it; they never hold back the answer.
 */
async function checkPermission(type: PermissionType, showServiceAlertFlag = true): Promise<PermissionResult> {
  const { service } = PERMISSIONS[type];
  if (type === PermissionType.Location && !(await service.hasServicesEnabled())) {
    if (showServiceAlertFlag) showServiceAlert();
    return PermissionResult.ServiceDisabled;
  }
  const status = await service.checkPermission();
  // The system's own dialog speaks for itself: no alert of ours follows its answer.
  if (status === 'denied') return OUTCOME[await service.requestPermission()];
  if (status === 'blocked') showEnableAlert(type);
  if (status === 'unavailable') showUnavailableAlert(type);
  return OUTCOME[status];
}

export const PermissionsUtils = { checkPermission, explanationOf };
