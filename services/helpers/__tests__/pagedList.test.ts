/*
 * Drives the paged list through a hand-operated loader, so that each test decides when and in
 * which order page replies arrive. A query or a refresh asks for page 1 and replaces the list when
 * it arrives, while a next page is appended. Replies that belong to a superseded query or refresh
 * are dropped, and failures leave the shown items in place with an error to retry from. The groups
 * cover page order, competing queries, merging by key, and failures. Most tests read the outcome
 * from `getState()` right after awaiting a reply.
 */
import type { ApiEnvelope } from '../../types';
import { createPagedList, offersNextPage, UnreadablePageError } from '../pagedList';

type Query = { sort: string };
type Reply = ApiEnvelope<string[]> | null | undefined;

/** A loader whose replies the test sends by hand, in any order. */
function manualLoader() {
  // Holds one entry per load in the order asked, so `calls[1]` is the second request even when it
  // is answered first.
  const calls: {
    query: Query;
    page: number;
    reply: (value: Reply) => Promise<void>;
    fail: (error: unknown) => Promise<void>;
  }[] = [];
  const load = jest.fn(
    (query: Query, page: number) =>
      new Promise<Reply>((resolve, reject) => {
        const settled = async () => {
          // Lets the list's own continuation run before the test looks.
          await Promise.resolve();
          await Promise.resolve();
        };
        calls.push({
          query,
          page,
          // The comma expression settles the load first and then returns the wait, so a test that
          // awaits `reply(...)` sees the state after the list has handled it. `fail` works the
          // same way.
          reply: (value) => (resolve(value), settled()),
          fail: (error) => (reject(error), settled()),
        });
      }),
  );
  return { load, calls };
}

/** A page of a list of `last` pages: the items "<sort><page>a" and "<sort><page>b". */
const pageOf = (sort: string, page: number, last: number): ApiEnvelope<string[]> => ({
  data: [`${sort}${page}a`, `${sort}${page}b`],
  meta: { current_page: page, last_page: last },
});

/**
 * Picks out the three busy flags so that `toEqual(IDLE)` can compare them exactly, without naming
 * the rest of the state.
 */
const flags = (state: { loading: boolean; loadingMore: boolean; refreshing: boolean }) => ({
  loading: state.loading,
  loadingMore: state.loadingMore,
  refreshing: state.refreshing,
});
const IDLE = { loading: false, loadingMore: false, refreshing: false };

describe('paged list: the pages in order', () => {
  it('loads page 1, then each next page at the end while the paging offers one', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    expect(list.getState().loading).toBe(true);
    await calls[0].reply(pageOf('n', 1, 2));
    expect(list.getState()).toMatchObject({ items: ['n1a', 'n1b'], page: 1, hasMore: true });

    // Page 1 of 2 was shown, so a page follows. After page 2 of 2 the same call further down must
    // load nothing, which leaves the count of loads at two.
    list.loadMore();
    expect(list.getState().loadingMore).toBe(true);
    await calls[1].reply(pageOf('n', 2, 2));
    expect(list.getState()).toMatchObject({
      items: ['n1a', 'n1b', 'n2a', 'n2b'],
      page: 2,
      hasMore: false,
      ...IDLE,
    });

    list.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('asks a page once while it is on its way, and appends it once', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    list.loadMore(); // nothing shown yet: no page to follow
    await calls[0].reply(pageOf('n', 1, 3));
    list.loadMore();
    // The second call comes while page 2 is on its way. If it loaded again, page 2 would be asked
    // twice and its two items could be appended twice.
    list.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
    await calls[1].reply(pageOf('n', 2, 3));
    expect(list.getState().items).toEqual(['n1a', 'n1b', 'n2a', 'n2b']);
  });

  it('a reply for another page than the one asked adds nothing and ends the list', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    await calls[0].reply(pageOf('n', 1, 3));
    list.loadMore();
    // The platform answers page 1 again (a page number it clamped).
    await calls[1].reply(pageOf('n', 1, 3));
    // The page stays 1 because nothing was appended. Were `hasMore` still true, each scroll to the
    // end would ask for page 2 again and get page 1 back.
    expect(list.getState()).toMatchObject({ items: ['n1a', 'n1b'], page: 1, hasMore: false });
    expect(flags(list.getState())).toEqual(IDLE);
  });

  it('an empty page ends the list whatever its paging claims, until a refresh', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    // The huge `last_page` makes the paging promise more after every page, so only the empty reply
    // can stop the list.
    await calls[0].reply(pageOf('n', 1, 999999));
    list.loadMore();
    await calls[1].reply({ data: [], meta: { current_page: 2, last_page: 999999 } });
    expect(list.getState()).toMatchObject({ items: ['n1a', 'n1b'], hasMore: false, ...IDLE });

    // Further flicks to the end ask nothing more.
    list.loadMore();
    list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);

    // A refresh starts over, and its paging counts again.
    list.refresh();
    await calls[2].reply(pageOf('n', 1, 999999));
    expect(list.getState().hasMore).toBe(true);
    list.loadMore();
    // The second 2 shows that the end found earlier does not outlive the refresh: page 1 was
    // reloaded with items, and page 2 may be asked for again.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  it('an empty first page offers no next page', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    await calls[0].reply({ data: [], meta: { current_page: 1, last_page: 999999 } });
    list.loadMore();
    // What the paging claimed stays known (a page may tell an empty list from a contradiction).
    expect(list.getState()).toMatchObject({
      items: [],
      page: 1,
      hasMore: false,
      pagingOffersMore: true,
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the reply's `meta` and whether a page follows page 2. A next page
  // needs numeric paging that echoes the page asked and a last page beyond it: 2 of 3 gives true,
  // 3 of 3 and 1 of 3 give false. The value 1e300 is a number, but too large to count pages
  // exactly, so it is refused too.
  it.each([
    ['no paging', undefined, false],
    ['a middle page', { current_page: 2, last_page: 3 }, true],
    ['the last page', { current_page: 3, last_page: 3 }, false],
    ['another page than asked', { current_page: 1, last_page: 3 }, false],
    ['paging as text', { current_page: '2', last_page: '3' }, false],
    ['no last page', { current_page: 2, last_page: null }, false],
    ['a last page past the safe numbers', { current_page: 2, last_page: 1e300 }, false],
  ])('offers a next page after page 2 with %s: %s', (_label, meta, expected) => {
    // The cast goes through `unknown` because some rows hold paging that the envelope type would
    // not admit, such as text or null.
    const envelope = { data: [], meta } as unknown as ApiEnvelope<unknown>;
    expect(offersNextPage(envelope, 2)).toBe(expected);
  });
});

describe('paged list: only the latest query applies', () => {
  it('drops the replies of an earlier query that arrive after the new one', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'old' });
    list.setQuery({ sort: 'new' });
    // The newer query is answered first and the older one last; without the check for the latest
    // query, the old items would overwrite the new ones.
    await calls[1].reply(pageOf('new', 1, 1));
    await calls[0].reply(pageOf('old', 1, 1));
    expect(list.getState()).toMatchObject({ items: ['new1a', 'new1b'], ...IDLE });
  });

  it('a late reply of the earlier query does not clear the busy flag of the new one', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'old' });
    list.setQuery({ sort: 'new' });
    await calls[0].fail(new Error('late'));
    // Neither the error nor the end of loading may leak from the old query, because the new one is
    // still waiting for its page 1.
    expect(list.getState()).toMatchObject({ loading: true, error: null });
    await calls[1].reply(pageOf('new', 1, 1));
    expect(list.getState()).toMatchObject({ loading: false, items: ['new1a', 'new1b'] });
  });

  it('a new query starts from page 1 and keeps the list shown until its page 1 arrives', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'a' });
    await calls[0].reply(pageOf('a', 1, 3));
    list.setQuery({ sort: 'b' });
    // Items and page still describe query "a" here, while the request on its way is already for
    // "b". That is why `loadMore` must do nothing in between: page 2 of "b" would be appended to
    // the items of "a".
    expect(list.getState()).toMatchObject({ items: ['a1a', 'a1b'], page: 1, loading: true });
    expect(calls[1]).toMatchObject({ query: { sort: 'b' }, page: 1 });
    // The old list has no next page of the new query.
    list.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
    await calls[1].reply(pageOf('b', 1, 1));
    expect(list.getState()).toMatchObject({ items: ['b1a', 'b1b'], page: 1, ...IDLE });
  });

  it('a new query whose page 1 fails keeps the old list, asks no page of it, and retries page 1', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'a' });
    await calls[0].reply(pageOf('a', 1, 3));
    list.setQuery({ sort: 'b' });
    await calls[1].fail(new Error('offline'));
    // The shown list was page 1 of 3, yet `hasMore` is false, since its next page would now be
    // asked with the query "b". Only `retry`, guided by `failed: 'first'`, moves the list on.
    expect(list.getState()).toMatchObject({
      items: ['a1a', 'a1b'],
      hasMore: false,
      failed: 'first',
      ...IDLE,
    });
    expect(list.getState().error).toBeTruthy();
    list.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
    list.retry();
    expect(calls[2]).toMatchObject({ query: { sort: 'b' }, page: 1 });
    await calls[2].reply(pageOf('b', 1, 1));
    expect(list.getState()).toMatchObject({ items: ['b1a', 'b1b'], error: null });
  });

  it('a refresh drops a next page still on its way and replaces the list with page 1', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    await calls[0].reply(pageOf('n', 1, 3));
    list.loadMore();
    list.refresh();
    expect(list.getState()).toMatchObject({ refreshing: true, items: ['n1a', 'n1b'] });
    // `calls[2]` is the refresh and `calls[1]` the page 2 asked before it. Answering them in this
    // order would leave the old page 2 items after "fresh" if the refresh had not cancelled that
    // load.
    await calls[2].reply({ data: ['fresh'], meta: { current_page: 1, last_page: 3 } });
    await calls[1].reply(pageOf('n', 2, 3));
    expect(list.getState()).toMatchObject({ items: ['fresh'], page: 1, hasMore: true, ...IDLE });
  });

  it('replies that come after the page went away change nothing', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    const listener = jest.fn();
    list.subscribe(listener);
    list.setQuery({ sort: 'n' });
    list.dispose();
    // Clears the notifications made by `setQuery`, so that only those after `dispose` are counted.
    listener.mockClear();
    await calls[0].reply(pageOf('n', 1, 1));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('paged list: entries merged by key', () => {
  it('a page that repeats entries already shown draws each once, in first-seen order', async () => {
    const { load, calls } = manualLoader();
    // The key is the first two characters, so "p2", "p2x" and "p2y" count as one entry while their
    // text still tells which copy was kept.
    const list = createPagedList(load, { keyOf: (item: string) => item.slice(0, 2) });
    list.setQuery({ sort: 'n' });
    await calls[0].reply({ data: ['p1', 'p2', 'p2x'], meta: { current_page: 1, last_page: 2 } });
    expect(list.getState().items).toEqual(['p1', 'p2']);
    list.loadMore();
    // Of this page only "p3" is new: "p2y" and "p1y" repeat keys from page 1, and the copies
    // already shown stay in their places.
    await calls[1].reply({ data: ['p2y', 'p3', 'p1y'], meta: { current_page: 2, last_page: 2 } });
    expect(list.getState().items).toEqual(['p1', 'p2', 'p3']);
  });

  it('without a key every entry is kept', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    await calls[0].reply({ data: ['p1', 'p1'], meta: { current_page: 1, last_page: 1 } });
    expect(list.getState().items).toEqual(['p1', 'p1']);
  });
});

describe('paged list: failures keep what is shown', () => {
  // Three ways for a page to fail: the load rejects, resolves with no envelope, or resolves with
  // `data` that is not an array. The tests below run each of them, since a reply that cannot be
  // read must leave the list as a rejected one does.
  const failures: [string, (call: ReturnType<typeof manualLoader>['calls'][0]) => Promise<void>][] =
    [
      ['a rejected call', (call) => call.fail(new Error('offline'))],
      ['no reply record', (call) => call.reply(undefined)],
      ['a reply without a list', (call) => call.reply({ data: { items: [] } } as never)],
    ];

  it.each(failures)('a next page that fails (%s)', async (_label, failWith) => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    await calls[0].reply(pageOf('n', 1, 2));
    list.loadMore();
    await failWith(calls[1]);
    // `hasMore` stays true and the page stays 1, so the next `loadMore` asks for page 2 again
    // instead of skipping to page 3.
    expect(list.getState()).toMatchObject({ items: ['n1a', 'n1b'], page: 1, hasMore: true });
    expect(list.getState().error).toBeTruthy();
    expect(flags(list.getState())).toEqual(IDLE);
    // The end of the list asks the same page again.
    list.loadMore();
    expect(calls[2].page).toBe(2);
    await calls[2].reply(pageOf('n', 2, 2));
    expect(list.getState()).toMatchObject({ items: ['n1a', 'n1b', 'n2a', 'n2b'], error: null });
  });

  it('retry asks the failed next page again, and nothing while nothing failed', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    // Called while page 1 is on its way, and again below after it has arrived. Neither is a
    // failure, so the load count stays at one.
    list.retry();
    await calls[0].reply(pageOf('n', 1, 2));
    list.retry();
    expect(load).toHaveBeenCalledTimes(1);
    list.loadMore();
    await calls[1].fail(new Error('500'));
    expect(list.getState().failed).toBe('more');
    list.retry();
    // The first retry has already put page 2 on its way, so this one is ignored and the pages
    // asked are 1, 2, 2 rather than 1, 2, 2, 2.
    list.retry();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await calls[2].reply(pageOf('n', 2, 2));
    expect(list.getState()).toMatchObject({ items: ['n1a', 'n1b', 'n2a', 'n2b'], error: null });
  });

  it.each(failures)('a refresh that fails (%s)', async (_label, failWith) => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    await calls[0].reply(pageOf('n', 1, 2));
    list.refresh();
    await failWith(calls[1]);
    // The paging of the shown page 1 of 2 survives as well as its items, so the list can still be
    // continued after the failed refresh.
    expect(list.getState()).toMatchObject({ items: ['n1a', 'n1b'], hasMore: true, ...IDLE });
    expect(list.getState().error).toBeTruthy();
  });

  it('a first page that fails, or a loader that throws, clears the busy flag', async () => {
    const { load, calls } = manualLoader();
    const list = createPagedList(load);
    list.setQuery({ sort: 'n' });
    // The string has a length and can be iterated, so a loose check could spread it into single
    // characters as items; it must end as an unreadable page instead.
    await calls[0].reply({ data: 'not a list' } as never);
    expect(list.getState()).toMatchObject({ items: [], ...IDLE });
    expect(list.getState().error).toBeInstanceOf(UnreadablePageError);

    // This loader throws synchronously instead of returning a promise. `setQuery` must not pass
    // the throw on to the page, and the error must end up in the state like any other failed load.
    const throwing = createPagedList<Query, string>(() => {
      throw new Error('bad query');
    });
    throwing.setQuery({ sort: 'n' });
    // There is no manual loader here to do the waiting, so the test yields the two microtask turns
    // itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(throwing.getState()).toMatchObject({ ...IDLE, error: new Error('bad query') });
  });
});
