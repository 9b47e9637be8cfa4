/** One push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  /** The data map: every value is text. */
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The push service's answer to a permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type Unsubscribe = () => void;

export interface Push {
  requestPermission(): Promise<PushAuthorization>;
  /** iOS: registers the device for remote messages before a token can be had. */
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A message that the customer opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose opening started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
