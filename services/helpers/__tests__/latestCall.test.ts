/*
 * Checks that of overlapping runs on one latest-call object only the newest gets its result or its
 * error through; a superseded or cancelled run resolves as stale, even when its task fails. The
 * tests hold each reply open with a deferred promise and settle them out of order. The busy flag
 * must follow the newest run alone.
 */
import { createLatestCall } from '../latestCall';

/** A call whose outcome the test chooses, when it chooses. */
function deferred<T>() {
  // The no-op values only satisfy the compiler. A promise executor runs synchronously, so both are
  // replaced before the object is returned.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('latest call', () => {
  it('tells a task that applies its parts as they come whether it is still the latest', async () => {
    const latest = createLatestCall();
    const seen: string[] = [];
    const first = deferred<void>();
    const a = latest.run(async (isLatest) => {
      await first.promise;
      seen.push(`first latest: ${isLatest()}`);
    });
    // This run starts and finishes while the first waits, so the first task resumes to find itself
    // superseded and reads false from the same `isLatest` it was given at the start.
    await latest.run(async (isLatest) => {
      seen.push(`second latest: ${isLatest()}`);
    });
    first.resolve();
    await a;
    expect(seen).toEqual(['second latest: true', 'first latest: false']);
  });

  it('applies only the latest of overlapping calls, whatever order the replies come in', async () => {
    const latest = createLatestCall();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = latest.run(() => first.promise);
    const b = latest.run(() => second.promise);
    second.resolve('second');
    await expect(b).resolves.toEqual({ stale: false, value: 'second' });
    expect(latest.busy).toBe(false);
    first.resolve('first');
    await expect(a).resolves.toEqual({ stale: true });
    expect(latest.busy).toBe(false);
  });

  it('stays busy while the latest call is on its way, even when an earlier one settles', async () => {
    const latest = createLatestCall();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = latest.run(() => first.promise);
    const b = latest.run(() => second.promise);
    // The superseded rejection must come back as a stale result; if it rejected, the caller would
    // show an error for a request it had already replaced.
    first.reject(new Error('superseded failure'));
    await expect(a).resolves.toEqual({ stale: true });
    expect(latest.busy).toBe(true);
    second.reject(new Error('latest failure'));
    await expect(b).rejects.toThrow('latest failure');
    expect(latest.busy).toBe(false);
  });

  it('a cancelled call is stale and clears the busy flag at once', async () => {
    const latest = createLatestCall();
    const listener = jest.fn();
    latest.subscribe(listener);
    const call = deferred<number>();
    const run = latest.run(() => call.promise);
    latest.cancel();
    expect(latest.busy).toBe(false);
    call.resolve(1);
    await expect(run).resolves.toEqual({ stale: true });
    // The late `resolve(1)` must add no third notification, since the cancel already announced
    // idle.
    expect(listener.mock.calls).toHaveLength(2); // busy, then idle
  });

  it('a task that throws before it starts rejects and clears the busy flag', async () => {
    const latest = createLatestCall();
    await expect(
      latest.run(() => {
        throw new Error('bad body');
      }),
    ).rejects.toThrow('bad body');
    expect(latest.busy).toBe(false);
  });
});
