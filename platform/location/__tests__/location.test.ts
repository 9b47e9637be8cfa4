type Web = typeof import('../index.web');
const web = () => jest.requireActual<Web>('../index.web').location;

function geolocation(outcome: { coords?: { latitude: number; longitude: number }; code?: number }) {
  const getCurrentPosition = jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
    outcome.coords ? ok({ coords: outcome.coords }) : fail({ code: outcome.code, message: 'x' }),
  );
  (global as { navigator?: unknown }).navigator = { geolocation: { getCurrentPosition } };
  return getCurrentPosition;
}

describe('position in the browser', () => {
  it('asks with high accuracy and the time-out, and gives latitude and longitude', async () => {
    const ask = geolocation({ coords: { latitude: -6.2, longitude: 106.8 } });
    await expect(
      web().getCurrentPosition({ highAccuracy: true, timeoutMs: 15000 }),
    ).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
    });
    expect((ask.mock.calls[0] as unknown[])[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 0,
    });
  });

  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('maps the browser error %p to %p', async (code, expected) => {
    geolocation({ code });
    await expect(
      web().getCurrentPosition({ highAccuracy: true, timeoutMs: 10 }),
    ).rejects.toMatchObject({ code: expected });
  });
});
