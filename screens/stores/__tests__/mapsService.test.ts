/** @jest-environment node */
import { fakeNetwork } from '@/platform/network/fake';
import type { RecordingServer } from '@/services/__tests__/support/recordingServer';
import { serveRecordingTests } from '@/services/__tests__/support/serviceTestServer';
import { clientPath } from '@/services/__tests__/support/testConfig';

jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('@/services/__tests__/support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Service = typeof import('../mapsService');

let server: RecordingServer;
let maps: Service;

serveRecordingTests((started) => {
  server = started;
  maps = jest.requireActual('../mapsService');
});

describe('points as text', () => {
  it.each([
    [-6.2, 106.816666, '-6.2, 106.816666', '-6.2,106.816666'],
    ['-6.20', '106.8', '-6.20, 106.8', '-6.20,106.8'],
    [0, -0.5, '0, -0.5', '0,-0.5'],
  ])('%p, %p', (lat, lng, geocode, origin) => {
    expect(maps.geocodePoint(lat, lng)).toBe(geocode);
    expect(maps.distanceOrigin(lat, lng)).toBe(origin);
  });
});

describe('the maps calls', () => {
  it.each([
    [
      'getAddressDetail',
      (m: Service) => m.getAddressDetail({ latlng: m.geocodePoint(-6.2, 106.816666) }),
      'maps/geocode/address',
      { latlng: '-6.2, 106.816666' },
    ],
    [
      'getPlacesId sends the term as typed',
      (m: Service) => m.getPlacesId({ search: ' sate ' }),
      'maps/place/autocomplete',
      { search: ' sate ' },
    ],
    [
      'getPlacesDetail',
      (m: Service) => m.getPlacesDetail({ place_id: 'place-1' }),
      'maps/place/details',
      { place_id: 'place-1' },
    ],
  ])('%s', async (_name, call, path, body) => {
    server.respond({ status: 200, body: { data: { address: 'A' } } });
    expect(await call(maps)).toEqual({ address: 'A' });
    const [request] = server.requests;
    expect([request.method, request.url, request.json]).toEqual(['POST', clientPath(path), body]);
  });

  it('getDistanceMatrix takes the body first, the store second', async () => {
    server.respond({ status: 200, body: { data: { distance: 1200, origin: 'A' } } });
    const reply = await maps.getDistanceMatrix(
      { origins: maps.distanceOrigin(-6.2, 106.816666) },
      '3',
    );
    expect(reply).toEqual({ distance: 1200, origin: 'A' });
    const [request] = server.requests;
    expect([request.method, request.url, request.json]).toEqual([
      'POST',
      clientPath('store/3/distance'),
      { origins: '-6.2,106.816666' },
    ]);
  });

  it('refuses a store id that is not digits, sending nothing', async () => {
    await expect(maps.getDistanceMatrix({ origins: '1,2' }, '3/../x')).rejects.toMatchObject({
      kind: 'invalid',
    });
    expect(server.requests).toHaveLength(0);
  });

  it('rejects offline and on a refusal, so that callers keep what they show', async () => {
    fakeNetwork.setConnected(false);
    await expect(maps.getAddressDetail({ latlng: '1, 2' })).rejects.toMatchObject({
      kind: 'offline',
    });
    fakeNetwork.setConnected(true);
    server.respond({ status: 422, body: { error: { code: 422, title: 'x', errors: [] } } });
    await expect(maps.getPlacesId({ search: 'a' })).rejects.toBeTruthy();
  });
});
