import { createPushSource } from './source';

export type { Push, PushAuthorization, PushMessage, Unsubscribe } from './types';

const source = createPushSource('fake-push-token');

export const push = source.push;
/** Feeds messages to the app and inspects topics, permission and token. */
export const fakePush = source.control;
