// A page's guard for its network action (submitGuard.ts): `busy` draws the
// button's spinner, `submit` runs the steps. With the page's `navigation`, a
// success that arrives after the customer left the page does nothing there.
//
//   const save = useSubmitGuard(navigation);
//   <CustomButton isLoading={save.busy} onPress={() => save.submit({ validate, send, onSuccess })} />
import { useEffect, useState, useSyncExternalStore } from 'react';

import { log } from '@/services/log';
import { isConnected, showErrorInternet } from '@/services/restClient';

import { createSubmitGuard, type SubmitGuard } from './submitGuard';

/** What the guard needs of a page's navigation: whether the page is the one shown. */
export interface FocusSource {
  isFocused(): boolean;
}

export interface SubmitGuardHandle {
  submit: SubmitGuard['submit'];
  busy: boolean;
}

export function useSubmitGuard(navigation?: FocusSource): SubmitGuardHandle {
  const [guard] = useState(() =>
    createSubmitGuard({
      isConnected,
      showOffline: showErrorInternet,
      logFailure: (what, error) => log.warn(what, error),
    }),
  );
  // Shown while focused; gone for good once unmounted.
  useEffect(() => guard.watch(() => navigation?.isFocused?.() ?? true), [guard, navigation]);
  const busy = useSyncExternalStore(
    guard.subscribe,
    () => guard.busy,
    () => guard.busy,
  );
  return { submit: guard.submit, busy };
}
