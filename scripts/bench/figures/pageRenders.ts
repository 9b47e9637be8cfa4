// Counts React's renders in a production web build, through the hook that
// React offers its developer tools: at each commit, the components that
// rendered in it (new ones, and those whose props or state changed), by name,
// and apart those inside the Home tab's screen (`Tab(Home)` and below it).
// A string, so that the TypeScript runner's helpers do not reach the page.
export const countRenders = `
  (() => {
    const counts = (window.__renders = { total: 0, byName: {}, home: 0 });
    const composite = new Set([0, 1, 11, 14, 15]);
    const rendered = (fiber) =>
      fiber.alternate === null ||
      fiber.memoizedProps !== fiber.alternate.memoizedProps ||
      fiber.memoizedState !== fiber.alternate.memoizedState;
    const nameOf = (f) =>
      f.type && (f.type.displayName || f.type.name || (f.type.type && f.type.type.name));
    const walk = (fiber, inHome) => {
      for (let f = fiber; f; f = f.sibling) {
        const isComposite = composite.has(f.tag);
        const home = inHome || (isComposite && nameOf(f) === 'Tab(Home)');
        if (isComposite && rendered(f)) {
          counts.total += 1;
          if (home) counts.home += 1;
          const name = nameOf(f) || 'anonymous';
          counts.byName[name] = (counts.byName[name] || 0) + 1;
        }
        // A subtree React left alone in this commit has nothing that rendered.
        if (f.child && (f.alternate === null || f.child !== f.alternate.child)) walk(f.child, home);
      }
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
      onCommitFiberRoot(_id, root) { if (window.__countingRenders) walk(root.current.child, false); },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
      isDisabled: false,
    };
  })();
`;

export interface RenderCounts {
  total: number;
  byName: Record<string, number>;
  /** Those inside the Home tab's screen. */
  home: number;
}
