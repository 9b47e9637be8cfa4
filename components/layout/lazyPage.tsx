// A page whose code loads when it is first needed. On the web each `import()`
// becomes a chunk of its own, fetched on the page's first opening or earlier,
// by a preload when the app is idle; on phones the bundle stays one file and
// the import only resolves a module that is already there. Pages that share
// much are best imported through one module, so that they share one chunk:
//
//   const orderPages = () => import('@/screens/orders/orderPages');
//   route('OrderDetail', lazyPage(orderPages, 'OrderDetailScreen')),
//
// A page in a chunk of its own that is worth loading only on the road to it
// names the pages after which it is preloaded, not at start:
//
//   lazyPage(() => import('@/screens/chat/ChatDetailScreen'), 'ChatDetailScreen', { after: ['LiveChat'] })
import React, { Suspense, useState } from 'react';
import { View } from 'react-native';

import { log } from '@/services/log';

// A page takes any props; the route table checks them against its route.
type AnyPage = (props: any) => React.ReactNode;

export interface LazyPageOptions {
  /**
   * Routes or tabs after whose opening the page is preloaded. Without it the
   * page is preloaded once the app is idle after start.
   */
  after?: readonly string[];
}

export interface Preloadable {
  /** Loads the page's code once; a failed load is asked again on the next call. */
  preload(): Promise<void>;
  /** Whether the code has arrived: the page then draws at once. */
  readonly loaded: boolean;
  readonly after?: readonly string[];
}

export type LazyPage<Page extends AnyPage> = Page & Preloadable;

const pages: Preloadable[] = [];
const byName = new Map<string, Preloadable>();

/** Every lazy page made so far, in the order the route table made them. */
export function lazyPages(): readonly Preloadable[] {
  return pages;
}

/** While the code is on its way: the page's empty ground. */
function Waiting() {
  return <View style={{ flex: 1 }} />;
}

/**
 * The page exported as `name` by the module that `load` imports, loaded on
 * first use. A page is known by its exported name: the same name on two
 * routes (a tab and a root route, say) is one page, loaded once.
 */
export function lazyPage<Module extends { [Key in Name]: AnyPage }, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  options: LazyPageOptions = {},
): LazyPage<Module[Name]> {
  const known = byName.get(String(name));
  if (known) return known as unknown as LazyPage<Module[Name]>;
  let page: AnyPage | undefined;
  let pending: Promise<AnyPage> | undefined;

  const fetchPage = (): Promise<AnyPage> => {
    pending ??= load().then(
      (module) => {
        page = module[name];
        return page;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // React's own lazy component while the code is on its way; a failed load
  // makes a fresh one, so that the next mount asks again.
  const makeLazy = () =>
    React.lazy(() =>
      fetchPage().then(
        (loaded) => ({ default: loaded }),
        (error: unknown) => {
          waiting = makeLazy();
          throw error;
        },
      ),
    );
  let waiting = makeLazy();

  // Chosen once per mount: a page whose code has arrived draws at once, and a
  // page keeps one component for its whole life, so that it is never built twice.
  function Lazy(props: object) {
    const [Page] = useState<AnyPage>(() => page ?? waiting);
    return (
      <Suspense fallback={<Waiting />}>
        <Page {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;

  const entry = Object.assign(Lazy, {
    preload: () => fetchPage().then(() => undefined),
    after: options.after,
  });
  Object.defineProperty(entry, 'loaded', { get: () => page !== undefined });
  pages.push(entry as unknown as Preloadable);
  byName.set(String(name), entry as unknown as Preloadable);
  return entry as unknown as LazyPage<Module[Name]>;
}

type Idle = (run: () => void) => () => void;

/** The next idle moment of the main thread (a short timer where the browser has no idle callback). */
const whenIdle: Idle = (run) => {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout: 2000 });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Preloads `list` one page at a time, each in an idle moment of its own, so
 * that no preload competes with what the customer is doing. Gives a function
 * that stops what is left.
 */
export function preloadWhenIdle(list: readonly Preloadable[], idle: Idle = whenIdle): () => void {
  const left = list.filter((p) => !p.loaded);
  let stopped = false;
  let cancel = () => {};
  const next = () => {
    const page = left.shift();
    if (stopped || !page) return;
    cancel = idle(() => {
      if (stopped) return;
      page
        .preload()
        .catch((error: unknown) => log.warn('a page could not be preloaded', error))
        .finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

/** How long after the first page shows the preloads begin. */
export const FIRST_PAGE_SETTLE_MS = 1500;

/** The mark that the browser's timeline gets when the idle preloads begin. */
export const PRELOAD_MARK = 'idle-preload';

export interface PagePreloader {
  /** A page or tab is showing: preload what can come next, once the app is idle. */
  shown(name: string): void;
  /** Stops every preload still waiting. */
  stop(): void;
}

/**
 * What to preload as the customer moves: a moment after the first page shows,
 * every lazy page without an `after` rule; at each page shown, the pages whose
 * rule names it.
 */
export function pagePreloader(
  all: () => readonly Preloadable[] = lazyPages,
  idle: Idle = whenIdle,
  settleMs: number = FIRST_PAGE_SETTLE_MS,
): PagePreloader {
  let started = false;
  let marked = false;
  const running: (() => void)[] = [];
  // The first preload that runs marks the timeline: what the browser fetched
  // before it is what the pages shown asked for themselves.
  const marking: Idle = (task) =>
    idle(() => {
      if (!marked) {
        marked = true;
        (globalThis as { performance?: { mark?: (n: string) => void } }).performance?.mark?.(
          PRELOAD_MARK,
        );
      }
      task();
    });
  const run = (list: readonly Preloadable[]) => {
    if (list.some((p) => !p.loaded)) running.push(preloadWhenIdle(list, marking));
  };
  return {
    shown(name) {
      if (!started) {
        started = true;
        // The first page finishes its own loading first: its replies are not
        // kept waiting behind the preloads' work.
        const timer = setTimeout(() => run(all().filter((p) => !p.after)), settleMs);
        running.push(() => clearTimeout(timer));
      }
      run(all().filter((p) => p.after?.includes(name)));
    },
    stop() {
      for (const stop of running.splice(0)) stop();
    },
  };
}
