// "Only the latest call applies", for calls that are not paged: a checkout's
// calculation, a search as the customer types. Each `run` supersedes the ones
// before it; the reply of a superseded call is dropped, its failure too (the
// REST client has already shown its dialog).
//
//   const calculation = createLatestCall();          // in a page: useLatestCall()
//   const outcome = await calculation.run(() => calculateOrder(body));
//   if (outcome.stale) return;                        // a newer calculation is on its way
//   applyQuote(outcome.value);                         // a failure of the latest call rejects
//
// `busy` is true while the latest call is on its way and false once it has
// settled, whatever the outcome; `cancel()` makes every call on its way stale
// (the page lost focus or went away). A task that applies parts of its work as
// they arrive (a page of sections) asks `isLatest()`, which `run` hands it,
// before each part.

export type LatestOutcome<Value> = { stale: false; value: Value } | { stale: true };

export interface LatestCall {
  /** Runs `task`; `isLatest` tells the task whether it is still the latest call. */
  run<Value>(task: (isLatest: () => boolean) => Promise<Value>): Promise<LatestOutcome<Value>>;
  cancel(): void;
  /** Whether the latest call is on its way. */
  readonly busy: boolean;
  /** Called whenever `busy` changes; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export function createLatestCall(): LatestCall {
  let latest = 0;
  let busy = false;
  const listeners = new Set<() => void>();
  const setBusy = (next: boolean) => {
    if (busy === next) return;
    busy = next;
    listeners.forEach((listener) => listener());
  };

  return {
    get busy() {
      return busy;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    cancel() {
      latest += 1;
      setBusy(false);
    },
    async run<Value>(
      task: (isLatest: () => boolean) => Promise<Value>,
    ): Promise<LatestOutcome<Value>> {
      const own = ++latest;
      setBusy(true);
      try {
        const value = await task(() => own === latest);
        if (own !== latest) return { stale: true };
        setBusy(false);
        return { stale: false, value };
      } catch (error) {
        if (own !== latest) return { stale: true };
        setBusy(false);
        throw error;
      }
    },
  };
}
