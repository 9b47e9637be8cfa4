/*
 * Checks the guard that lets one submit through at a time. A submit checks the connection,
 * validates the form, sends, and then runs the success step only if the page is still active; the
 * outcome's `kind` tells where it ended. Fake dependencies record the offline retries, the logged
 * failures and each change of the busy flag, so a test can see which steps ran as well as the
 * result.
 */
import { createSubmitGuard, type SubmitGuardDeps, type SubmitSteps } from '../submitGuard';

/** A call whose outcome the test chooses, when it chooses. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, so a test replaces just the dependencies it names. The defaults
 * describe a connected, active page.
 */
function setUp(over: Partial<SubmitGuardDeps> = {}) {
  const retries: (() => void)[] = [];
  const failures: unknown[] = [];
  const deps: SubmitGuardDeps = {
    isConnected: async () => true,
    showOffline: (retry) => retries.push(retry),
    isActive: () => true,
    logFailure: (_what, error) => failures.push(error),
    ...over,
  };
  const guard = createSubmitGuard(deps);
  const busyChanges: boolean[] = [];
  // Reads the flag at the moment of each notification, so the array keeps the sequence of values
  // and would show a missing or repeated change.
  guard.subscribe(() => busyChanges.push(guard.busy));
  return { guard, retries, failures, busyChanges };
}

describe('submit guard', () => {
  const refused = new Error('refused');
  // Each row gives a label, dependency overrides, step overrides, the expected kind and whether
  // the success step runs.
  it.each<[string, Partial<SubmitGuardDeps>, Partial<SubmitSteps<string>>, string, boolean]>([
    ['online, valid, answered', {}, {}, 'done', true],
    ['offline', { isConnected: async () => false }, {}, 'offline', false],
    ['the form refuses', {}, { validate: () => false }, 'invalid', false],
    ['the call fails', {}, { send: () => Promise.reject(refused) }, 'failed', false],
    ['answered after the page was left', { isActive: () => false }, {}, 'left', false],
  ])('%s', async (_case, deps, steps, kind, succeeded) => {
    const { guard, retries, failures, busyChanges } = setUp(deps);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const send = jest.fn(() => Promise.resolve('saved'));
    // The row's steps are spread last, so a row with its own `send` replaces the mock. The mock's
    // call count is therefore checked only for the rows that must not send.
    const outcome = await guard.submit({ send, onSuccess, onFailure, ...steps });
    expect(outcome.kind).toBe(kind);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (succeeded) expect(onSuccess).toHaveBeenCalledWith('saved');
    // Busy ends on every outcome; it is never left on.
    expect(guard.busy).toBe(false);
    if (kind === 'offline' || kind === 'invalid') {
      expect(send).not.toHaveBeenCalled();
      // Busy is not announced for a submit that stops before sending, so the page shows no flicker
      // of its busy state.
      expect(busyChanges).toEqual([]);
    } else {
      expect(busyChanges).toEqual([true, false]);
    }
    expect(retries).toHaveLength(kind === 'offline' ? 1 : 0);
    // A reply that arrives after the page was left is neither logged nor passed to `onFailure`; it
    // is not an error.
    expect(failures).toEqual(kind === 'failed' ? [refused] : []);
    expect(onFailure).toHaveBeenCalledTimes(kind === 'failed' ? 1 : 0);
  });

  it('ignores a second press while the first is on its way, and takes the next one after it', async () => {
    const { guard } = setUp();
    const reply = deferred<string>();
    const send = jest.fn(() => reply.promise);
    const first = guard.submit({ send });
    await expect(guard.submit({ send })).resolves.toEqual({ kind: 'busy' });
    reply.resolve('one');
    await expect(first).resolves.toEqual({ kind: 'done', value: 'one' });
    expect(send).toHaveBeenCalledTimes(1);
    await guard.submit({ send: () => Promise.resolve('two') });
    expect(guard.busy).toBe(false);
  });

  it('ignores a second press while the connection is still being checked', async () => {
    const online = deferred<boolean>();
    const { guard } = setUp({ isConnected: () => online.promise });
    const send = jest.fn(() => Promise.resolve('sent'));
    const first = guard.submit({ send });
    // The guard has to claim the press before it awaits the connection check. If it waited until
    // the send, both presses would pass the check and the request would go out twice.
    await expect(guard.submit({ send })).resolves.toEqual({ kind: 'busy' });
    online.resolve(true);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('offline, the page closes its own dialog before the no-connection dialog shows', async () => {
    const order: string[] = [];
    const { guard } = setUp({
      isConnected: async () => false,
      showOffline: () => order.push('no-connection dialog'),
    });
    await guard.submit({ send: async () => 'x', onOffline: () => order.push('own dialog closed') });
    expect(order).toEqual(['own dialog closed', 'no-connection dialog']);
  });

  it("the offline dialog's button submits the same steps again, through the same success", async () => {
    let connected = false;
    const { guard, retries } = setUp({ isConnected: async () => connected });
    const onSuccess = jest.fn();
    await guard.submit({ send: async () => 'placed', onSuccess });
    connected = true;
    retries[0]();
    // The retry callback returns nothing to await, so the test waits one turn of the event loop
    // for the whole resubmission to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onSuccess).toHaveBeenCalledWith('placed');
  });

  it('a success step that throws is a logged failure, and the guard takes the next press', async () => {
    const { guard, failures } = setUp();
    const broken = new Error('navigation gone');
    const outcome = await guard.submit({
      send: async () => 'ok',
      onSuccess: () => {
        throw broken;
      },
    });
    // The send itself succeeded, yet the outcome is a failure, because an error from `onSuccess`
    // takes the same path as one from `send`.
    expect(outcome).toEqual({ kind: 'failed', error: broken });
    expect(failures).toEqual([broken]);
    await expect(guard.submit({ send: async () => 'again' })).resolves.toMatchObject({
      kind: 'done',
    });
  });

  it('a page that went away while its call was out does nothing with the reply', async () => {
    // An explicit undefined overrides the default `isActive`, which leaves the function registered
    // through `watch` to decide whether the page is there.
    const { guard } = setUp({ isActive: undefined });
    let focused = true;
    const gone = guard.watch(() => focused);
    const onSuccess = jest.fn();
    const reply = deferred<string>();
    const left = guard.submit({ send: () => reply.promise, onSuccess });
    // Focus is lost after the send and before the reply, so the guard must ask again when the
    // reply arrives; an answer taken at the press would still be true.
    focused = false;
    reply.resolve('late');
    await expect(left).resolves.toEqual({ kind: 'left', value: 'late' });
    // Focus is back, but the watch is then removed. The next submit still ends as "left", so
    // removal alone marks the page as gone.
    focused = true;
    gone();
    await expect(guard.submit({ send: async () => 'after', onSuccess })).resolves.toMatchObject({
      kind: 'left',
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
