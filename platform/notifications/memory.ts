import type { LocalNotification, LocalNotifications, NotificationEvent } from './types';

/** Notifications kept in memory; `control.press` stands for the customer's tap. */
export function createMemoryNotifications(onShow?: (n: LocalNotification) => void) {
  const channels = new Map<string, string>();
  const shown: LocalNotification[] = [];
  const listeners = new Set<(event: NotificationEvent) => void>();

  const notifications: LocalNotifications = {
    async createChannel(channel) {
      channels.set(channel.id, channel.name);
      return channel.id;
    },
    async displayNotification(n) {
      const copy = { ...n, data: { ...(n.data ?? {}) } };
      shown.push(copy);
      onShow?.(copy);
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  const control = {
    shown: () => [...shown],
    channels: () => Object.fromEntries(channels),
    /** Presses a shown notification (the last one when no index is given). */
    press(index = shown.length - 1) {
      const notification = shown[index];
      if (!notification) return false;
      for (const listener of [...listeners]) listener({ type: 'press', notification });
      return true;
    },
    reset() {
      channels.clear();
      shown.length = 0;
      listeners.clear();
    },
  };
  return { notifications, control };
}
