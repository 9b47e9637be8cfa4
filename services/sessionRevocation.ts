import { deleteFirebaseToken, logout } from './userService';

/** How long each revocation call of a sign-out may take. */
export const REVOKE_WAIT_MS = 5000;

/** What the platform must forget when a session ends. */
export interface Revocation {
  /** The session's access token. */
  token: string;
  /** The phone's push token registered for the session, if any. */
  pushToken: string | null;
}

/** Settles as `work` does, or rejects once `ms` have passed. */
function capped(work: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('revocation timed out')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function attempt(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await capped(work(), REVOKE_WAIT_MS);
  } catch (error) {
    console.log(`signOut: ${what} failed`, error);
  }
}

/**
 * Asks the platform to forget the push token and then the session, each call
 * quiet and capped: the push token's removal needs the session it belongs to.
 */
export async function revokeSession(revocation: Revocation): Promise<void> {
  const options = { sessionToken: revocation.token, timeoutMs: REVOKE_WAIT_MS };
  const { pushToken } = revocation;
  if (pushToken) {
    await attempt('removing the push token', () =>
      deleteFirebaseToken({ firebase_token: pushToken }, options),
    );
  }
  await attempt('revoking the session', () => logout(options));
}
