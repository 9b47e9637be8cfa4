import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { LocalNotifications, NotificationEvent } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  Unsubscribe,
} from './types';

export const notifications: LocalNotifications = {
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance:
        channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    }),
  async displayNotification(n) {
    await notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      data: n.data,
      android: n.channelId
        ? {
            channelId: n.channelId,
            importance: AndroidImportance.HIGH,
            pressAction: { id: 'default' },
          }
        : undefined,
    });
  },
  onForegroundEvent(listener) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      const n = detail.notification;
      const event: NotificationEvent = {
        type:
          type === EventType.PRESS ? 'press' : type === EventType.DISMISSED ? 'dismissed' : 'other',
        notification: n
          ? {
              id: n.id,
              title: n.title,
              body: n.body,
              data: (n.data ?? {}) as Record<string, string>,
            }
          : undefined,
      };
      listener(event);
    });
  },
};
