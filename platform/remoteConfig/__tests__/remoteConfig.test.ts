jest.mock('@/config/buildSettings', () => ({
  buildSettings: { remoteConfigUrl: 'http://127.0.0.1:4010/remote-config.json' },
}));

type Web = typeof import('../index.web');
// Each test is a fresh start of the app: the module keeps what it read.
let loaded: Web;
beforeEach(() => {
  jest.isolateModules(() => {
    loaded = jest.requireActual<Web>('../index.web');
  });
});
const web = (): Web['remoteConfig'] => loaded.remoteConfig;

function answer(status: number, body: unknown) {
  global.fetch = jest.fn(async () => ({
    ok: status < 400,
    status,
    json: async () => body,
  })) as never;
}

describe('remote configuration of the web build', () => {
  it('reads text and boolean values from the published JSON', async () => {
    answer(200, { a_version: '1.7.0', a_is_major: 'true', b_is_major: false, n: 2 });
    const rc = web();
    await rc.fetchAndActivate();
    await rc.fetch(0);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(global.fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:4010/remote-config.json',
      expect.objectContaining({ cache: 'no-store' }),
    );
    expect(rc.getString('a_version')).toBe('1.7.0');
    expect(rc.getBoolean('a_is_major')).toBe(true);
    expect(rc.getBoolean('b_is_major')).toBe(false);
    expect(rc.getString('n')).toBe('2');
    expect(rc.getString('missing')).toBe('');
    expect(rc.getBoolean('missing')).toBe(false);
  });

  it.each([
    ['a failed reply', 500, {}],
    ['a list', 200, [1, 2]],
    ['a text', 200, 'nope'],
  ])('rejects %s', async (_l, status, body) => {
    answer(status, body);
    await expect(web().fetchAndActivate()).rejects.toThrow();
  });

  it('a failed read is tried again by the next fetch', async () => {
    answer(500, {});
    const rc = web();
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    answer(200, { a_version: '2.0' });
    await rc.fetchAndActivate();
    expect(rc.getString('a_version')).toBe('2.0');
  });

  it('a read that never answers fails after its time-out and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      global.fetch = jest.fn(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) => {
            signal = init.signal;
            init.signal.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as never;
      const outcome = web()
        .fetchAndActivate()
        .then(
          () => 'read',
          (error: Error) => error.message,
        );
      await jest.advanceTimersByTimeAsync(loaded.REMOTE_CONFIG_READ_TIMEOUT_MS + 10);
      expect(await outcome).toMatch(/did not answer in time/);
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
