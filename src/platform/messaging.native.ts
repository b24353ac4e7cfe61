import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { isAndroid } from './detection';
import type { Messaging, PushMessage, PushPermission } from './messaging.contract';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

let firebase: FirebaseMessaging | undefined;

// Loading the Firebase module registers its native event emitter at once, which fails wherever the
// native side is absent (unit tests, a shell built without Firebase). It is loaded at the first call
// instead, so that importing this adapter is always safe.
function load(): FirebaseMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  firebase ??= require('@react-native-firebase/messaging') as FirebaseMessaging;
  return firebase;
}

function toPermission(status: number): PushPermission {
  const { AuthorizationStatus } = load();
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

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

export const messaging = {
  async requestPermission() {
    if (isAndroid) return requestAndroidPermission();
    const { getMessaging, requestPermission } = load();
    return toPermission(await requestPermission(getMessaging()));
  },
  getToken: () => load().getToken(load().getMessaging()),
  subscribeToTopic: (topic) => load().subscribeToTopic(load().getMessaging(), topic),
  unsubscribeFromTopic: (topic) => load().unsubscribeFromTopic(load().getMessaging(), topic),
  // Firebase knows its own servers.
  setServerResolver: (_resolve: () => string | undefined) => undefined,
  onMessage(listener) {
    const { getMessaging, onMessage } = load();
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
} satisfies Messaging;
