// A page's latest-call helper (latestCall.ts): `run` supersedes the calls
// before it, `busy` draws the spinner of the latest one, and the calls still on
// their way turn stale when the page goes away.
//
//   const calculation = useLatestCall();
//   const outcome = await calculation.run(() => calculateOrder(body));
//   if (!outcome.stale) setQuote(outcome.value);
//   <CustomButton loading={calculation.busy} ... />
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { createLatestCall, type LatestCall } from './latestCall';

export interface LatestCallHandle {
  run: LatestCall['run'];
  cancel: LatestCall['cancel'];
  busy: boolean;
}

export function useLatestCall(): LatestCallHandle {
  const [call] = useState(createLatestCall);
  useEffect(() => () => call.cancel(), [call]);
  const busy = useSyncExternalStore(
    call.subscribe,
    () => call.busy,
    () => call.busy,
  );
  // One handle per busy state, so that a page may list it among an effect's dependencies.
  return useMemo(() => ({ run: call.run, cancel: call.cancel, busy }), [call, busy]);
}
