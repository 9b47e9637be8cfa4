import { createPushSource, type DeliveryMode } from './source';
import type { PushMessage } from './types';

export type { Push, PushAuthorization, PushMessage, Unsubscribe } from './types';

// The browser has no push service of the phone's kind. Journeys feed messages
// through `window.__kalvonPush.deliver({data, notification}, mode)`; a message
// set in `window.__kalvonPushInitial` before the page loads is the one that
// "opened" the app.
function browserToken(): string {
  const key = 'kalvon:web-push-token';
  try {
    const stored = window.localStorage.getItem(key);
    if (stored) return stored;
    const made = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    window.localStorage.setItem(key, made);
    return made;
  } catch {
    return 'web-push-token';
  }
}

const source = createPushSource(typeof window === 'undefined' ? 'web-push-token' : browserToken());

export const push = source.push;

type PushWindow = Window & {
  __kalvonPush?: typeof source.control & {
    deliver(message: PushMessage, mode?: DeliveryMode): void;
  };
  __kalvonPushInitial?: PushMessage;
};

if (typeof window !== 'undefined') {
  const w = window as PushWindow;
  if (w.__kalvonPushInitial) source.control.deliver(w.__kalvonPushInitial, 'initial');
  w.__kalvonPush = source.control;
}
