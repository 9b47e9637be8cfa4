type Web = typeof import('../index.web');
const web = () => jest.requireActual<Web>('../index.web').locationSettings;

/** A browser whose site permission reads `states` in turn, and whose position request ends so. */
function browser(states: PermissionState[], position: { code?: number }) {
  const query = jest.fn(async () => ({ state: states.length > 1 ? states.shift()! : states[0] }));
  const getCurrentPosition = jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
    position.code === undefined
      ? ok({ coords: { latitude: -6.2, longitude: 106.8 } })
      : fail({ code: position.code, message: 'x' }),
  );
  (global as { navigator?: unknown }).navigator = {
    permissions: { query },
    geolocation: { getCurrentPosition },
  };
  return getCurrentPosition;
}

describe('asking the browser for location again', () => {
  it.each([
    ['it asks, and location is allowed', ['prompt'], {}, 'allowed', 1],
    ['it asks, and is refused once more', ['prompt', 'prompt'], { code: 1 }, 'refused', 1],
    [
      'it asks, and location is blocked for the site',
      ['prompt', 'denied'],
      { code: 1 },
      'blocked',
      1,
    ],
    ['allowed, but no position just now', ['granted'], { code: 3 }, 'allowed', 1],
    ['blocked for the site: it does not ask', ['denied'], {}, 'blocked', 0],
  ] as [string, PermissionState[], { code?: number }, string, number][])(
    '%s',
    async (_name, states, position, outcome, asked) => {
      const ask = browser(states, position);
      await expect(web().allowAgain()).resolves.toBe(outcome);
      expect(ask).toHaveBeenCalledTimes(asked);
    },
  );
});
