import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { Push, PushAuthorization, PushMessage } from './types';

export type { Push, PushAuthorization, PushMessage, Unsubscribe } from './types';

const messaging = () => getMessaging();

function toMessage(message: unknown): PushMessage {
  const m = (message ?? {}) as PushMessage;
  return { messageId: m.messageId, data: m.data ?? {}, notification: m.notification };
}

// Firebase's AuthorizationStatus: -1 not determined, 0 denied, 1 authorised, 2 provisional.
function toAuthorization(status: number): PushAuthorization {
  if (status === 1) return 'authorized';
  if (status === 2) return 'provisional';
  if (status === 0) return 'denied';
  return 'not_determined';
}

export const push: Push = {
  requestPermission: async () => toAuthorization(await requestPermission(messaging())),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (m) => listener(toMessage(m))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m))),
  getInitialNotification: async () => {
    const m = await getInitialNotification(messaging());
    return m ? toMessage(m) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m))),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
};
