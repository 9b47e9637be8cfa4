import { getConfig, getEnvConfig } from '@/config';

import { createRestError } from './restError';

/** A REST path: "<versionAPI>/<businessId>/<resource>". */
export function apiPath(resource: string): string {
  return `${getEnvConfig().versionAPI}/${getConfig().businessId}/${resource}`;
}

/**
 * An id for a path, as decimal text. Anything but a whole non-negative number
 * (or its digits as text) throws, so that no outside value changes the path.
 */
export function pathId(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  throw createRestError(`Invalid id for a request path: ${JSON.stringify(id)}`, 'invalid');
}

const CHAT_ROOM_ID = /^CHTRM-\d+-\d+$/;

/** Whether a text is a chat room id, "CHTRM-<customer id>-<store id>". */
export function isChatRoomId(value: unknown): value is string {
  return typeof value === 'string' && CHAT_ROOM_ID.test(value);
}

/** The chat room id of a customer and a store. */
export function chatRoomId(userId: unknown, storeId: unknown): string {
  return `CHTRM-${pathId(userId)}-${pathId(storeId)}`;
}
