import { createMemoryNotifications } from './memory';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  Unsubscribe,
} from './types';

const memory = createMemoryNotifications();

export const notifications = memory.notifications;
export const fakeNotifications = memory.control;
