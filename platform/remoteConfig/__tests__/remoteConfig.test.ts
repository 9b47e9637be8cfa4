jest.mock('@/config/buildSettings', () => ({
  buildSettings: { remoteConfigUrl: 'http://127.0.0.1:4010/remote-config.json' },
}));

type Web = typeof import('../index.web');
const web = (): Web['remoteConfig'] => jest.requireActual<Web>('../index.web').remoteConfig;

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
    expect(global.fetch).toHaveBeenCalledWith('http://127.0.0.1:4010/remote-config.json', {
      cache: 'no-store',
    });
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
});
