import { fakeLocation, location } from '@/platform/location/fake';
import { POSITION_TIMEOUT_MS, readPosition } from '@/services/position';

describe('readPosition', () => {
  beforeEach(() => fakeLocation.reset());

  it('asks for a precise position within the time-out and hands it on', async () => {
    fakeLocation.setPosition(-6.9, 107.6);
    await expect(readPosition(location)).resolves.toEqual({ latitude: -6.9, longitude: 107.6 });
    expect(fakeLocation.requests()).toEqual([{ highAccuracy: true, timeoutMs: 15_000 }]);
    expect(POSITION_TIMEOUT_MS).toBe(15_000);
  });

  it('passes the position error on with its code', async () => {
    fakeLocation.fail('UNAVAILABLE');
    await expect(readPosition(location)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
