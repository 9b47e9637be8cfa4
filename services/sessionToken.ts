import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { GUEST_TOKEN, KEY_ACCESS_TOKEN } from './storageKeys';
import { log } from './log';

// The session token lives under KEY_ACCESS_TOKEN: a real access token in the
// secure store (never in the plain key-value storage), the guest marker
// "guest" in the key-value storage, where the sign-in pages write it.

async function readSecure(): Promise<string | null> {
  try {
    return await secureStore.getItem(KEY_ACCESS_TOKEN);
  } catch (error) {
    log.warn('secure store could not be read', error);
    return null;
  }
}

/** The stored session token: the access token, "guest", or null when none is stored. */
export async function getAccessToken(): Promise<string | null> {
  const secure = await readSecure();
  if (secure) return secure;
  const plain = await storage.getItem(KEY_ACCESS_TOKEN);
  return plain ? plain : null;
}

/**
 * Stores the session token: "guest" goes to the key-value storage, any other
 * token to the secure store; the other place is emptied so that only one
 * token is ever found.
 */
export async function setAccessToken(token: string): Promise<void> {
  if (token === GUEST_TOKEN) {
    await secureStore.removeItem(KEY_ACCESS_TOKEN);
    await storage.setItem(KEY_ACCESS_TOKEN, GUEST_TOKEN);
    return;
  }
  await secureStore.setItem(KEY_ACCESS_TOKEN, token);
  await storage.removeItem(KEY_ACCESS_TOKEN);
}

/** Forgets the session token in both places. */
export async function clearAccessToken(): Promise<void> {
  await secureStore.removeItem(KEY_ACCESS_TOKEN);
  await storage.removeItem(KEY_ACCESS_TOKEN);
}

/** Whether a token is a real access token (neither absent nor the guest marker). */
export function isRealToken(token: string | null | undefined): token is string {
  return !!token && token !== GUEST_TOKEN;
}
