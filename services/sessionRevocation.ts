import { secureStore } from '@/platform/secureStore';

import { withinTime } from './helpers/timeLimit';
import { log } from './log';
import { isRestError } from './rest/restError';
import { isConnected } from './restClient';
import { deleteFirebaseToken, logout } from './userService';

/** How long each revocation call of a sign-out may take. */
export const REVOKE_WAIT_MS = 5000;
/** Revocations kept for later, in the secure store (they hold session tokens). */
export const KEY_PENDING_REVOCATIONS = 'pending_revocations';
/** At most this many ended sessions wait to be revoked; the oldest go first. */
const MAX_PENDING = 10;

/** What the platform must forget when a session ends. */
export interface Revocation {
  /** The session's access token. */
  token: string;
  /** The phone's push token registered for the session, if any. */
  pushToken: string | null;
}

/** Settles as `work` does, or rejects once `ms` have passed. */
const capped = (work: Promise<unknown>, ms: number) =>
  withinTime(work, ms, () => new Error('revocation timed out'));

/**
 * Sends one call; 'later' when the platform did not hear it (offline, no
 * reply, no reply in time), 'done' when it answered, whatever the answer: a
 * refusal means the session is gone already.
 */
async function attempt(what: string, work: () => Promise<unknown>): Promise<'done' | 'later'> {
  try {
    await capped(work(), REVOKE_WAIT_MS);
    return 'done';
  } catch (error) {
    log.warn(`revocation: ${what} failed`, error);
    return isRestError(error) && error.kind === 'server' ? 'done' : 'later';
  }
}

/**
 * Asks the platform to forget the push token and then the session, each call
 * quiet and capped. Gives what could not be sent (offline, or no reply), for
 * `keepRevocations`; null when the platform heard both.
 */
export async function revokeSession(revocation: Revocation): Promise<Revocation | null> {
  if (!(await isConnected())) return revocation;
  const options = { sessionToken: revocation.token, timeoutMs: REVOKE_WAIT_MS };
  const { pushToken } = revocation;
  // The push token's removal needs the session it belongs to: it goes first.
  if (pushToken) {
    const removal = await attempt('removing the push token', () =>
      deleteFirebaseToken({ firebase_token: pushToken }, options),
    );
    if (removal === 'later') return revocation;
  }
  const logoutDone = await attempt('revoking the session', () => logout(options));
  return logoutDone === 'later' ? { token: revocation.token, pushToken: null } : null;
}

function isRevocation(value: unknown): value is Revocation {
  if (!value || typeof value !== 'object') return false;
  const { token, pushToken } = value as Record<string, unknown>;
  return (
    typeof token === 'string' &&
    token !== '' &&
    (pushToken === null || typeof pushToken === 'string')
  );
}

// Every change of the kept list goes through this chain, one after another.
let changes: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = changes.then(work, work);
  changes = next.catch(() => {});
  return next;
}

async function readKept(): Promise<Revocation[]> {
  try {
    const raw = await secureStore.getItem(KEY_PENDING_REVOCATIONS);
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.filter(isRevocation) : [];
  } catch (error) {
    log.warn('revocation: the kept revocations could not be read', error);
    return [];
  }
}

async function writeKept(list: Revocation[]): Promise<void> {
  if (list.length === 0) await secureStore.removeItem(KEY_PENDING_REVOCATIONS);
  else await secureStore.setItem(KEY_PENDING_REVOCATIONS, JSON.stringify(list.slice(-MAX_PENDING)));
}

/** The revocations that wait to be sent. */
export function pendingRevocations(): Promise<Revocation[]> {
  return serial(readKept);
}

/** Adds revocations to those that wait to be sent (a session appears once). */
export function keepRevocations(list: Revocation[]): Promise<void> {
  return serial(async () => {
    const kept = await readKept();
    const merged = [...kept.filter((old) => !list.some((r) => r.token === old.token)), ...list];
    await writeKept(merged);
  });
}

let sending: Promise<void> | null = null;

/** Sends the revocations that wait, when the phone is online; those still unsent stay. */
export function sendPendingRevocations(): Promise<void> {
  if (!sending) {
    sending = (async () => {
      const taken = await pendingRevocations();
      if (taken.length === 0 || !(await isConnected())) return;
      const left = new Map<string, Revocation | null>();
      for (const revocation of taken) left.set(revocation.token, await revokeSession(revocation));
      await serial(async () => {
        const kept = await readKept();
        const next = kept.flatMap((r) => {
          if (!left.has(r.token)) return [r];
          const rest = left.get(r.token);
          return rest ? [rest] : [];
        });
        await writeKept(next);
      });
    })()
      .catch((error: unknown) => log.warn('revocation: sending the kept ones failed', error))
      .finally(() => {
        sending = null;
      });
  }
  return sending;
}
