/** @jest-environment node */
import { fakeNetwork } from '@/platform/network/fake';
import type { RecordingServer } from '@/services/__tests__/support/recordingServer';
import { serveRecordingTests } from '@/services/__tests__/support/serviceTestServer';
import { clientPath } from '@/services/__tests__/support/testConfig';
import { lastDialog, shownDialogs } from '@/services/__tests__/support/dialogMock';

// jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('@/services/__tests__/support/dialogMock').dialogsModule,
);
// Texts come back as their keys, which lets a dialog title be compared with
// 'internal_server_error' in any language.
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Service = typeof import('../mapsService');

let server: RecordingServer;
let maps: Service;

serveRecordingTests((started) => {
  server = started;
  // Loaded inside the callback, when the server has been handed over; the type above brings in no
  // code at run time.
  maps = jest.requireActual('../mapsService');
});

describe('points as text', () => {
  // Geocoding text has a space after the comma and the distance origin has none. Coordinates given
  // as text pass unchanged, so '-6.20' keeps its last zero, and 0 counts as a real coordinate, not
  // as a missing one.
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
  const ADDRESS = { address: 'Jl. Braga 1', title: 'Braga', city: 'Bandung' };
  const PREDICTION = {
    place_id: 'p1',
    description: 'Sate',
    structured_formatting: { main_text: 'S' },
  };
  const DETAIL = {
    address_components: [{ long_name: 'Braga' }],
    formatted_address: 'Jl. Braga 1',
    geometry: { location: { lat: -6.9, lng: 107.6 } },
  };

  // Each row holds a label, the call, the path, the body sent, the data served and the result
  // expected. The call takes the service as an argument because the rows are built while the
  // describe body runs, before a test can rely on maps being set.
  it.each([
    [
      'getAddressDetail',
      (m: Service) => m.getAddressDetail({ latlng: m.geocodePoint(-6.2, 106.816666) }),
      'maps/geocode/address',
      { latlng: '-6.2, 106.816666' },
      ADDRESS,
      ADDRESS,
    ],
    [
      'getPlacesId sends the term as typed',
      (m: Service) => m.getPlacesId({ search: ' sate ' }),
      'maps/place/autocomplete',
      { search: ' sate ' },
      { predictions: [PREDICTION] },
      { predictions: [PREDICTION] },
    ],
    [
      'getPlacesDetail',
      (m: Service) => m.getPlacesDetail({ place_id: 'place-1' }),
      'maps/place/details',
      { place_id: 'place-1' },
      { result: DETAIL },
      { result: DETAIL },
    ],
  ])('%s', async (_name, call, path, body, data, read) => {
    // The payload travels inside data, and the calls return what is inside it, not the wrapper.
    server.respond({ status: 200, body: { data } });
    expect(await call(maps)).toEqual(read);
    const [request] = server.requests;
    expect([request.method, request.url, request.json]).toEqual(['POST', clientPath(path), body]);
  });

  // An entry needs a usable place id to be kept, since the detail lookup asks by it. In the first
  // row five entries go in and one comes out; in the second the id 7 becomes '7', so the entry
  // stays and its bad fields turn empty.
  it.each<[string, unknown, unknown]>([
    [
      'drops nulls and entries without a place id',
      [null, PREDICTION, { description: 'no id' }, { place_id: '', description: 'empty' }, 'x'],
      [PREDICTION],
    ],
    [
      'reads a number place id as text and a bad heading as empty',
      [{ place_id: 7, description: ['a'], structured_formatting: 'S' }],
      [{ place_id: '7', description: '', structured_formatting: { main_text: '' } }],
    ],
    ['gives no entries for predictions that are not a list', { p: 1 }, []],
  ])('place search %s', async (_label, list, read) => {
    server.respond({ status: 200, body: { data: { predictions: list } } });
    expect(await maps.getPlacesId({ search: 'sate' })).toEqual({ predictions: read });
  });

  // A number is kept as text, 5 as '5', while objects and null become empty. A reply that is no
  // record gives null instead of a record of empty fields, so a caller can tell no address from an
  // incomplete one.
  it.each<[string, unknown, unknown]>([
    [
      'fields of the wrong type as empty',
      { address: { a: 1 }, title: 5, city: null },
      { address: '', title: '5', city: '' },
    ],
    ['no record as none', 'Jl. Braga', null],
    ['nothing as none', null, null],
  ])('the address of a point reads %s', async (_label, data, read) => {
    server.respond({ status: 200, body: { data } });
    expect(await maps.getAddressDetail({ latlng: '1, 2' })).toEqual(read);
  });

  it('place search with no predictions at all gives an empty list', async () => {
    server.respond({ status: 200, body: { data: null } });
    // Even with data null the result holds a list, so a caller can go through predictions without
    // checking for null first.
    expect(await maps.getPlacesId({ search: 'sate' })).toEqual({ predictions: [] });
  });

  it('place detail reads a formatted address that is not text as empty, and coordinates as text', async () => {
    server.respond({
      status: 200,
      body: {
        data: {
          result: {
            ...DETAIL,
            formatted_address: { text: 'Braga' },
            geometry: { location: { lat: '-6.9', lng: 180 } },
          },
        },
      },
    });
    // The text '-6.9' comes out as the number -6.9, and a longitude of exactly 180 is still in
    // range.
    expect(await maps.getPlacesDetail({ place_id: 'p1' })).toEqual({
      result: { ...DETAIL, formatted_address: '', geometry: { location: { lat: -6.9, lng: 180 } } },
    });
    // Emptying a bad text field is not an error, so the user sees no dialog.
    expect(shownDialogs()).toHaveLength(0);
  });

  // Coordinates have no harmless empty value, so a bad one refuses the whole place. The limits are
  // 90 for latitude and 180 for longitude, and an empty text must not slip through as 0, which
  // Number('') would give.
  it.each<[string, unknown]>([
    ['a longitude of 999', { lat: -6.9, lng: 999 }],
    ['a latitude of -91', { lat: -91, lng: 107.6 }],
    ['a latitude that is a word', { lat: 'north', lng: 107.6 }],
    ['an empty coordinate', { lat: '', lng: 107.6 }],
    ['no longitude', { lat: -6.9 }],
    ['no location', undefined],
  ])('place detail with %s is refused with the internal-error dialog', async (_label, location) => {
    server.respond({
      status: 200,
      body: { data: { result: { ...DETAIL, geometry: { location } } } },
    });
    await expect(maps.getPlacesDetail({ place_id: 'p1' })).rejects.toMatchObject({
      kind: 'internal',
    });
    // The call both rejects and shows the dialog, so a caller that handles the rejection needn't
    // show this message again.
    expect(lastDialog()).toMatchObject({ title: 'internal_server_error' });
  });

  // Without a record under result there is no point to move to, so this rejects where the address
  // lookup would answer null.
  it.each([null, 'x', { result: null }])('place detail %p is refused', async (data) => {
    server.respond({ status: 200, body: { data } });
    await expect(maps.getPlacesDetail({ place_id: 'p1' })).rejects.toMatchObject({
      kind: 'internal',
    });
  });

  it('getDistanceMatrix takes the body first, the store second', async () => {
    server.respond({ status: 200, body: { data: { distance: 1200, origin: 'A' } } });
    const reply = await maps.getDistanceMatrix(
      { origins: maps.distanceOrigin(-6.2, 106.816666) },
      '3',
    );
    expect(reply).toEqual({ distance: 1200, origin: 'A' });
    const [request] = server.requests;
    // The store id goes into the path and just the origins into the body, in the form without a
    // space.
    expect([request.method, request.url, request.json]).toEqual([
      'POST',
      clientPath('store/3/distance'),
      { origins: '-6.2,106.816666' },
    ]);
  });

  it('refuses a store id that is not digits, sending nothing', async () => {
    // The id becomes part of the path, where slashes would name a different one. It is checked
    // before sending, so the server records no request.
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
    // The connection must be back before the second call; otherwise it would reject as offline
    // again and the 422 would never be reached.
    fakeNetwork.setConnected(true);
    server.respond({ status: 422, body: { error: { code: 422, title: 'x', errors: [] } } });
    await expect(maps.getPlacesId({ search: 'a' })).rejects.toBeTruthy();
  });
});
