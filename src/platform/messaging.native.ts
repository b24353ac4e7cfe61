import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { isAndroid } from './detection';
import type { Messaging, PushMessage, PushPermission } from './messaging.contract';

const permissionNames: Record<number, PushPermission> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

// Android 13 (API 33) made showing notifications a runtime permission, and Firebase's own request is a
// no-op there that always answers "authorized"; ask the system ourselves.
async function requestAndroidPermission(): Promise<PushPermission> {
  if (Number(Platform.Version) < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    from: message.from,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data ?? {},
  };
}

// The Firebase instance is taken at each call, so that merely loading this module never touches the
// native side.
export const messaging = {
  async requestPermission() {
    if (isAndroid) return requestAndroidPermission();
    const status = await requestPermission(getMessaging());
    return permissionNames[status] ?? 'notDetermined';
  },
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
} satisfies Messaging;
