// A page that reads one record (an order, a payment, a store's accounts): the
// record, whether its load is on its way, the latest load's failure, and a
// reload. Only the latest load's reply is applied; a reply that arrives after
// the page has gone is dropped.
//
//   const detail = usePageRecord(() => getPaymentDetail(orderId).then((r) => r.data), [orderId]);
//   detail.loading ? <Skeleton /> : <Rows payment={detail.record} />
//
// A change of `deps` forgets the record of the old ones and loads again; a
// `reload()` keeps what is shown until its reply. With `{ auto: false }` the
// page decides when to load (on every gain of focus, say: `useFocusEffect(detail.reload)`),
// and a change of `deps` only forgets the old record.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { createLatestCall } from './latestCall';

export interface PageRecordHandle<Value> {
  /** The latest load's value; undefined until its first reply, and after a change of deps. */
  record: Value | undefined;
  /**
   * Whether the record is being loaded: true from the start and after a change
   * of deps until the reply (with `auto: false`, until the caller's load answers).
   */
  loading: boolean;
  /** The latest load's failure, until the next load. */
  error: unknown;
  /** Loads again, keeping what is shown until the reply. Changes with `deps`. */
  reload(): void;
}

export interface PageRecordOptions {
  /** Load on mount and on every change of deps (true), or only when `reload` is called. */
  auto?: boolean;
}

interface Held<Value> {
  record: Value | undefined;
  loading: boolean;
  error: unknown;
}

export function usePageRecord<Value>(
  load: () => Promise<Value>,
  deps: DependencyList,
  { auto = true }: PageRecordOptions = {},
): PageRecordHandle<Value> {
  const [call] = useState(createLatestCall);
  const [held, setHeld] = useState<Held<Value>>({
    record: undefined,
    loading: true,
    error: undefined,
  });
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const run = useCallback(
    async (fresh: boolean) => {
      setHeld((before) => ({
        record: fresh ? undefined : before.record,
        loading: true,
        error: undefined,
      }));
      try {
        const outcome = await call.run(() => latestLoad.current());
        if (!outcome.stale) setHeld({ record: outcome.value, loading: false, error: undefined });
      } catch (error) {
        // Only the latest load rejects; a superseded one turns stale.
        setHeld((before) => ({ record: before.record, loading: false, error }));
      }
    },
    [call],
  );

  useEffect(() => {
    if (auto) {
      void run(true);
    } else {
      call.cancel();
      setHeld({ record: undefined, loading: true, error: undefined });
    }
    // The deps are the caller's: they name what the record is of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => () => call.cancel(), [call]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const reload = useCallback(() => void run(false), [run, ...deps]);
  return { ...held, reload };
}
