import { useEffect, useRef, useState } from 'react';

import { getUserProfile } from '@/services/localStore';
import type { UserProfile } from '@/services/types';
import { getProfile } from '@/services/userService';
import { logFailure } from '../accountDialogs';

const NOT_READ = Symbol('not read');

export interface AccountProfile {
  profile: UserProfile | null;
  loading: boolean;
}

/**
 * The profile that the account tab shows. At the first showing a signed-in
 * customer's stored profile shows at once and the platform's replaces it when
 * it comes; without it the stored one stays. Every new route parameter record
 * reads the stored profile again (a save has just written it), and from then
 * on the stored profile is the newest one.
 */
export function useAccountProfile(loggedIn: boolean, paramRecord: unknown): AccountProfile {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  // The parameter record whose stored profile has been read; loading until it is the current one.
  const [readFor, setReadFor] = useState<unknown>(NOT_READ);
  const alive = useRef(true);
  const reads = useRef(0);
  const fromPlatform = useRef(false);
  const firstLoggedIn = useRef(loggedIn);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const read = ++reads.current;
    getUserProfile()
      .catch(() => null)
      .then((stored) => {
        if (!alive.current) return;
        const outdated = read !== reads.current || (read === 1 && fromPlatform.current);
        if (stored && !outdated) setProfile(stored);
        setReadFor(paramRecord);
      });
  }, [paramRecord]);

  useEffect(() => {
    if (!firstLoggedIn.current) return;
    getProfile()
      .then((envelope) => {
        // Only while no newer record was read from storage since the first showing.
        if (!alive.current || !envelope?.data || reads.current !== 1) return;
        fromPlatform.current = true;
        setProfile(envelope.data);
      })
      .catch(logFailure('account: profile not read'));
  }, []);

  return { profile, loading: readFor !== paramRecord };
}
