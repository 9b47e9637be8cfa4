/** @jest-environment node */
import { shownDialogs } from './support/dialogMock';
import type { RecordingServer } from './support/recordingServer';
import { serveRecordingTests } from './support/serviceTestServer';
import { clientPath } from './support/testConfig';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Ahead = typeof import('../orderTypesAhead');

let server: RecordingServer;
let ahead: Ahead;

serveRecordingTests((started) => {
  server = started;
  ahead = jest.requireActual('../orderTypesAhead');
});

const list = [{ id: 0, type: 'self_pickup', is_active: true, is_primary: true }];

describe('order types asked ahead of the checkout', () => {
  it('go out at once and serve the checkout of their store once', async () => {
    server.respond({ status: 200, body: { data: list } });
    ahead.startOrderTypes(4);
    await expect(ahead.takeOrderTypes(4)).resolves.toEqual(list);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', clientPath('store/4/available-delivery-types')],
    ]);
    expect(ahead.takeOrderTypes(4)).toBeNull();
  });

  it.each([
    ['another store', 5, 0],
    ['a minute later', 4, 60_000],
  ])('are not taken by %s', async (_name, storeId, later) => {
    server.respond({ status: 200, body: { data: list } });
    ahead.startOrderTypes(4, () => 1000);
    expect(ahead.takeOrderTypes(storeId, () => 1000 + later)).toBeNull();
  });

  it('fail quietly: no dialog, for the checkout asks again', async () => {
    server.respond({
      status: 500,
      body: { error: { code: 500, title: 'ServerError', errors: [{ title: 'T', message: 'M' }] } },
    });
    ahead.startOrderTypes(4);
    await expect(ahead.takeOrderTypes(4)).rejects.toBeTruthy();
    expect(shownDialogs()).toHaveLength(0);
  });
});
