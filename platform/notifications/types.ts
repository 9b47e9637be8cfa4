export type Unsubscribe = () => void;

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  /** Android: the channel that shows it. */
  channelId?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
}

export interface NotificationEvent {
  type: 'press' | 'dismissed' | 'other';
  notification?: LocalNotification;
}

/** Notifications that the app shows itself. */
export interface LocalNotifications {
  /** Creates the channel, or finds it; gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Presses and other events of notifications while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
}
