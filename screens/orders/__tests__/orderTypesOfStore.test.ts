/** @jest-environment node */
import { shownDialogs } from '@/services/__tests__/support/dialogMock';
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

type Ahead = typeof import('@/services/orderTypesAhead');
type OfStore = typeof import('../orderTypesOfStore');
type Service = typeof import('../orderService');

let server: RecordingServer;
let ahead: Ahead;
let ofStore: OfStore;
let service: Service;

// The three modules are loaded in the same callback so that they share state: the request started
// ahead has to be visible to the function that takes it over.
serveRecordingTests((started) => {
  server = started;
  ahead = jest.requireActual('@/services/orderTypesAhead');
  ofStore = jest.requireActual('../orderTypesOfStore');
  service = jest.requireActual('../orderService');
});

const option = {
  id: 0,
  type: 'self_pickup',
  is_active: true,
  is_primary: true,
  available_payment: [{ id: 2, type: 'pay_on_store', is_active: true }],
};
const path = clientPath('store/4/available-delivery-types');
const failure = {
  status: 500,
  body: { error: { code: 500, title: 'ServerError', errors: [{ title: 'Down', message: 'M' }] } },
};
/**
 * Counts only the requests for store 4's order types, so other traffic does not disturb the
 * number.
 */
const asked = () => server.requests.filter((r) => r.path === path).length;

describe("the checkout's order types", () => {
  it('asked by the cart bar are read and taken: no second request', async () => {
    server.respond({ status: 200, body: { data: [option] } });
    ahead.startOrderTypes(4);
    await expect(ofStore.orderTypesOfStore(4)).resolves.toMatchObject({ data: [option] });
    // The early request is the one counted: orderTypesOfStore took over its reply and sent none of
    // its own.
    expect(asked()).toBe(1);
  });

  it('asked by the cart bar and failed are asked again, with the dialog of a failure', async () => {
    server.respond(failure);
    ahead.startOrderTypes(4);
    await expect(ofStore.orderTypesOfStore(4)).rejects.toBeTruthy();
    // One request from the cart bar and one from orderTypesOfStore, both failing. Just one dialog
    // follows, so the early failure stays silent and the customer is not told twice.
    expect(asked()).toBe(2);
    expect(shownDialogs()).toHaveLength(1);
  });

  it('asked once more after the version step are quiet: the list, or nothing on a failure', async () => {
    server.respond({ status: 200, body: { data: [option] } });
    // Resolves to the bare list, whereas orderTypesOfStore gives it under `data`.
    await expect(service.refreshDeliveryTypes(4)).resolves.toMatchObject([option]);
    server.respond(failure);
    // null marks the failure, so a caller can tell it from an empty list without having to catch a
    // rejection.
    await expect(service.refreshDeliveryTypes(4)).resolves.toBeNull();
    expect(shownDialogs()).toHaveLength(0);
  });
});
