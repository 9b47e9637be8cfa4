// A part of the screen that is out of sight does no work: while frozen its
// subtree keeps its state (and what it drew stays hidden) but renders nothing,
// whatever changes in the stores it reads; once it shows again it catches up
// in one render. Timers do not stop by themselves: a part that ticks (a
// carousel) reads `usePageSight()` and pauses while its page is out of sight.
import React, {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';

/** Whether the page around a component is in sight, and word when that changes. */
export interface PageSight {
  inSight(): boolean;
  subscribe(listener: () => void): () => void;
}

const ALWAYS_IN_SIGHT: PageSight = { inSight: () => true, subscribe: () => () => {} };

const PageSightContext = createContext<PageSight>(ALWAYS_IN_SIGHT);

/**
 * The sight of the page around the caller: outside a frozen part it is always
 * in sight. Read it in callbacks and subscriptions, not while drawing: a frozen
 * part does not draw.
 */
export function usePageSight(): PageSight {
  return useContext(PageSightContext);
}

function sightStore(shown: boolean) {
  let current = shown;
  const listeners = new Set<() => void>();
  return {
    inSight: () => current,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A promise that stands for a freeze: it settles when the freeze ends. */
function held() {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Suspends its children while held: React then keeps them as they were. */
function Suspender({
  hold,
  children,
}: {
  hold: { promise: Promise<void> } | undefined;
  children: React.ReactNode;
}) {
  if (hold) throw hold.promise;
  return <>{children}</>;
}

export function Freeze({ frozen, children }: { frozen: boolean; children: React.ReactNode }) {
  const [sight] = useState(() => sightStore(!frozen));
  const hold = useMemo(() => (frozen ? held() : undefined), [frozen]);
  useEffect(() => () => hold?.release(), [hold]);
  // Before the browser paints: ticking parts stop as the page leaves sight.
  useLayoutEffect(() => sight.set(!frozen), [sight, frozen]);
  return (
    <PageSightContext.Provider value={sight}>
      <Suspense fallback={null}>
        <Suspender hold={hold}>{children}</Suspender>
      </Suspense>
    </PageSightContext.Provider>
  );
}
