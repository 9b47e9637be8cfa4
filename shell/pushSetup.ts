import { Platform } from 'react-native';

import { notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { KEY_FIREBASE_TOKEN } from '@/services/storageKeys';

import { pushNotifHelper } from '@/app/navigation/pushNotifHelper';
import type { PushPayload } from '@/app/navigation/routeParams';
import { log } from '@/services/log';

export { subscribeTopic, topicName } from '@/services/pushTopics';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Keeps the phone's push token; the platform gets it from the tabs and at sign-in. */
export function saveTokenToDatabase(token: string): Promise<void> {
  return storage.setItem(KEY_FIREBASE_TOKEN, token);
}

type RoutingData = { id?: unknown; type?: unknown; store?: unknown };

/** The routing fields of a message's (or a local notification's) data, as text. */
export function payloadOf(message: { data?: RoutingData } | null | undefined): PushPayload {
  const data = message?.data ?? {};
  return { id: text(data.id), type: text(data.type), store: text(data.store) };
}

/** Opens the page of a message's routing fields (no id counts as ""). */
export function routePayload({ type, id, store }: PushPayload): void {
  pushNotifHelper(type, id ?? '', store);
}

/** Routes a message that the customer opened. */
export function routeOpened(message: PushMessage | null | undefined): void {
  routePayload(payloadOf(message));
}

/** Shows a message that arrives in the foreground as a local notification on channel "default". */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  try {
    const channelId = await notifications.createChannel({
      id: 'default',
      name: 'Default Channel',
      importance: 'high',
    });
    if (!message) return;
    await notifications.displayNotification({
      id: text(message.data?.id),
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data ?? {},
      channelId,
    });
  } catch (error) {
    log.warn('foreground message not shown', error);
  }
}

/**
 * Push set-up: permission, the token (kept, never sent here) and its
 * refreshes, then the handlers of foreground and opened messages, then the
 * message that started the app. A failure ends the set-up at that step.
 */
export async function reqNotifPermission(onInitial: (payload: PushPayload) => void): Promise<void> {
  try {
    const status = await push.requestPermission();
    if (status === 'authorized' || status === 'provisional') {
      if (Platform.OS === 'ios') {
        await push.registerDeviceForRemoteMessages();
        await saveTokenToDatabase(await push.getToken());
      }
      await saveTokenToDatabase(await push.getToken());
      push.onTokenRefresh((token) => {
        saveTokenToDatabase(token).catch((error) => log.warn('push token not kept', error));
      });
    }
    push.onMessage((message) => {
      showForegroundMessage(message);
    });
    push.onNotificationOpenedApp(routeOpened);
    const initial = await push.getInitialNotification();
    if (initial) onInitial(payloadOf(initial));
  } catch (error) {
    log.warn('error reqNotifPermission ', error);
  }
}

/** The handler of messages that arrive while the app is in the background: it only logs them. */
export function registerBackgroundHandler(): void {
  push.setBackgroundMessageHandler(async (message) => {
    log.info('Message handled in the background!', message);
  });
}
