import vm from 'node:vm';

import { countRenders, type RenderCounts } from '../pageRenders';

const FUNCTION = 0;
const HOST = 5;

interface Spec {
  name: string;
  tag?: number;
  /** New in this commit, changed (props differ from the last commit's), or as it was. */
  state?: 'new' | 'changed' | 'same';
  /** React left the whole subtree alone in this commit. */
  untouched?: boolean;
  children?: Spec[];
}

/** A fiber tree as React hands it to the developer tools' hook at a commit. */
function fiber({ name, tag = FUNCTION, state = 'same', untouched = false, children = [] }: Spec) {
  const props = { name };
  const kids = children.map(fiber);
  kids.forEach((kid, i) => (kid.sibling = kids[i + 1] ?? null));
  const child = kids[0] ?? null;
  const node: Record<string, unknown> = {
    tag,
    type: tag === HOST ? 'div' : { displayName: name },
    memoizedProps: props,
    memoizedState: null,
    child,
    sibling: null,
  };
  node.alternate =
    state === 'new'
      ? null
      : {
          memoizedProps: state === 'changed' ? { name } : props,
          memoizedState: null,
          child: untouched ? child : {},
        };
  return node;
}

/** The renders the hook counts over one commit of `tree`. */
function commit(tree: Spec): RenderCounts {
  const window: Record<string, any> = {};
  vm.runInNewContext(countRenders, { window });
  window.__countingRenders = true;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.onCommitFiberRoot(1, { current: { child: fiber(tree) } });
  return window.__renders;
}

const card = (state: Spec['state']): Spec => ({
  name: 'ProductCard',
  state,
  children: [{ name: 'div', tag: HOST, state }],
});

describe('renders counted in the web build, the hidden Home tab apart', () => {
  it.each<[string, Spec, Pick<RenderCounts, 'total' | 'home'>]>([
    [
      'a card redrawn in each tab: one inside the Home tab',
      {
        name: 'App',
        children: [
          { name: 'Tab(Home)', children: [{ name: 'Freeze', children: [card('changed')] }] },
          { name: 'Tab(Catalogue)', children: [card('changed')] },
        ],
      },
      { total: 2, home: 1 },
    ],
    [
      'the Home tab itself and a card mounted in it count as inside',
      {
        name: 'App',
        children: [{ name: 'Tab(Home)', state: 'changed', children: [card('new')] }],
      },
      { total: 2, home: 2 },
    ],
    [
      'a Home tab left alone by the commit has drawn nothing, whatever its old fibers hold',
      {
        name: 'App',
        children: [
          { name: 'Tab(Home)', untouched: true, children: [card('changed')] },
          { name: 'Tab(Catalogue)', children: [card('changed'), card('same')] },
        ],
      },
      { total: 1, home: 0 },
    ],
  ])('%s', (_label, tree, counts) => {
    const { total, home, byName } = commit(tree);
    expect({ total, home }).toEqual(counts);
    // Host elements are not components.
    expect(byName).not.toHaveProperty('div');
  });
});
