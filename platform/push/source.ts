import type { Push, PushAuthorization, PushMessage } from './types';

export type DeliveryMode = 'foreground' | 'opened' | 'initial';

/**
 * A push service that lives in memory and is fed by hand: the web build and the
 * tests use it. `control.deliver` hands a message over as the real service would.
 */
export function createPushSource(initialToken: string) {
  let permission: PushAuthorization = 'authorized';
  let token: string | null = initialToken;
  let initial: PushMessage | null = null;
  let initialAsked = false;
  let failToken = false;
  let generation = 0;
  const topics = new Set<string>();
  const foreground = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const refresh = new Set<(t: string) => void>();
  let background: ((m: PushMessage) => Promise<void>) | null = null;

  const normalise = (message: PushMessage): PushMessage => ({
    messageId: message.messageId,
    data: Object.fromEntries(
      Object.entries(message.data ?? {}).map(([k, v]) => [k, v == null ? '' : String(v)]),
    ),
    notification: message.notification,
  });

  const push: Push = {
    requestPermission: async () => permission,
    registerDeviceForRemoteMessages: async () => {},
    getToken: async () => {
      if (failToken) throw new Error('No push token available');
      // After a deletion the service hands out a new token, as the real one does.
      if (!token) {
        generation += 1;
        token = `${initialToken}-${generation}`;
      }
      return token;
    },
    deleteToken: async () => {
      token = null;
    },
    onTokenRefresh: (listener) => {
      refresh.add(listener);
      return () => refresh.delete(listener);
    },
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getInitialNotification: async () => {
      initialAsked = true;
      const message = initial;
      initial = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    subscribeToTopic: async (topic) => {
      topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      topics.delete(topic);
    },
  };

  const control = {
    /** Hands a message to the app: in the foreground, opened from the background, or as the one that started it. */
    deliver(message: PushMessage, mode: DeliveryMode = 'foreground') {
      const m = normalise(message);
      if (mode === 'initial') {
        initial = m;
        return;
      }
      const listeners = mode === 'opened' ? opened : foreground;
      for (const listener of [...listeners]) listener(m);
    },
    deliverInBackground(message: PushMessage) {
      return background ? background(normalise(message)) : Promise.resolve();
    },
    setPermission(value: PushAuthorization) {
      permission = value;
    },
    setToken(value: string | null) {
      token = value;
    },
    failTokenFetch(value: boolean) {
      failToken = value;
    },
    refreshToken(value: string) {
      token = value;
      for (const listener of [...refresh]) listener(value);
    },
    topics: () => [...topics],
    get token() {
      return token;
    },
    get initialAsked() {
      return initialAsked;
    },
    listenerCounts: () => ({
      foreground: foreground.size,
      opened: opened.size,
      refresh: refresh.size,
    }),
    reset() {
      permission = 'authorized';
      token = initialToken;
      initial = null;
      initialAsked = false;
      failToken = false;
      generation = 0;
      topics.clear();
      foreground.clear();
      opened.clear();
      refresh.clear();
      background = null;
    },
  };

  return { push, control };
}
