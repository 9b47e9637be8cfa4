/** @jest-environment node */
import { fakeNetwork } from '@/platform/network/fake';
import { lastDialog, resetDialogs, shownDialogs } from '@/services/__tests__/support/dialogMock';
import type { RecordingServer } from '@/services/__tests__/support/recordingServer';
import { serveRecordingTests } from '@/services/__tests__/support/serviceTestServer';
import { clientPath } from '@/services/__tests__/support/testConfig';
import { resetRecordLog } from '@/services/rest/recordReader';

import type { OrderRequest } from '../orderRecords';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and load
// their support modules themselves through requireActual.
jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('@/services/__tests__/support/dialogMock').dialogsModule,
);
// Translation gives back its key, so the dialog checks below compare keys and do not depend on a
// language.
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

/**
 * These aliases are types only: they are erased when compiled and load neither module.
 */
type Service = typeof import('../orderService');
type Rest = typeof import('@/services/restClient');

let server: RecordingServer;
let s: Service;
let rest: Rest;

// Loads the service and the client inside the callback, once there is a server, and keeps them in
// the shared variables that the tests read. A top-level import would load them before the callback
// has run.
serveRecordingTests((started) => {
  server = started;
  s = jest.requireActual('../orderService');
  rest = jest.requireActual('@/services/restClient');
});

beforeEach(() => resetRecordLog());

/**
 * A body for a quote, where payment_type may still be null. The creation tests spread it and set
 * payment_type to 2.
 */
const body: OrderRequest = {
  address: 'Jl. Braga No. 45',
  payment_type: null,
  distance: 0,
  total_price: 0,
  delivery_type: 0,
  items: [{ id: 3, quantity: 2, price: 10000, final_price: 9000 }],
  address_title: 'Dapur Sunda Braga',
  delivery_note: '',
  district: null,
  postal_code: null,
  lat: null,
  lng: null,
  distance_unit: 'm',
  store: 2,
  cart_session_id: '0b6f1d3e-1a2b-4c3d-8e9f-0a1b2c3d4e5f',
  voucher_id: 0,
};

/**
 * Test name, call, HTTP method, path as given to clientPath, and the JSON body expected, with
 * undefined for none.
 */
type Case = [string, (x: Service) => Promise<unknown>, string, string, unknown];

describe('order service requests', () => {
  const cases: Case[] = [
    [
      'getOrderList of the history asks no query',
      (x) => x.getOrderList({}, true),
      'GET',
      'order/history',
      undefined,
    ],
    [
      'getOrderList of one store',
      (x) => x.getOrderList({ store: 12 }, false),
      'GET',
      'order?store=12',
      undefined,
    ],
    [
      'getOrderDetail',
      // The recording server's empty reply holds no order: the call rejects after sending.
      (x) => x.getOrderDetail(77).catch(() => undefined),
      'GET',
      'order/77',
      undefined,
    ],
    [
      'getSnapToken sends its flag in the query',
      // The empty reply holds no token: the call rejects after sending.
      (x) => x.getSnapToken(77, { change_payment_method: false }).catch(() => undefined),
      'GET',
      'order/77/snap-token?change_payment_method=false',
      undefined,
    ],
    [
      'getAvailableDeliveryType',
      (x) => x.getAvailableDeliveryType(2),
      'GET',
      'store/2/available-delivery-types',
      undefined,
    ],
    ['getPaymentDetail', (x) => x.getPaymentDetail('77'), 'GET', 'order/77/payment', undefined],
    ['getPaymentKey', (x) => x.getPaymentKey(), 'GET', 'payment-key', undefined],
    [
      'changeOrderStatus takes the body first',
      (x) => x.changeOrderStatus({ is_manual_transfer: true }, 77),
      'PATCH',
      'order/77/manual-transfer',
      { is_manual_transfer: true },
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, url, sent) => {
    await call(s);
    // The length is checked too, so an extra request fails the test and is not hidden by reading
    // only the first one.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([method, clientPath(url)]);
    expect(request.json).toEqual(sent);
  });

  it('calculates with the whole body and reads the quote', async () => {
    server.respond({
      body: {
        data: {
          total_price: '27000',
          delivery_fee: 0,
          item_total: 18000,
          promo_discount: 0,
          minimum_order: 15000,
          items: [{ id: 3, name: 'Es teh', price: 10000, final_price: 9000, quantity: 2 }],
        },
      },
    });
    // total_price arrives as the string '27000' and is read as the number 27000, so a caller can
    // do sums with it.
    const quote = await s.calculateOrder(body);
    expect(server.requests[0].url).toBe(clientPath('order/calculate-total'));
    // The comparison takes in the whole body, so the fields that are null or 0 have to be sent and
    // not dropped.
    expect(server.requests[0].json).toEqual(body);
    expect(quote.total_price).toBe(27000);
    expect(quote.items[0]).toMatchObject({ id: 3, name: 'Es teh', quantity: 2 });
  });

  it('a calculation or creation without a usable reply rejects', async () => {
    server.respond({ status: 200, raw: '', contentType: 'application/json' });
    await expect(s.calculateOrder(body)).rejects.toMatchObject({ kind: 'internal' });
    // This reply has a record with a status but no id, which is not enough to count as a created
    // order.
    server.respond({ body: { data: { status: 'new-order' } } });
    await expect(s.createOrder({ ...body, payment_type: 2 })).rejects.toMatchObject({
      kind: 'internal',
    });
  });

  it.each([
    ['no record', { data: {} }],
    ['no data', {}],
    ['an id that is not digits', { data: { id: 'ORD-7' } }],
    ['an id that is not whole', { data: { id: 12.5 } }],
    ['an id below 1', { data: { id: -3 } }],
  ])(
    'a creation reply with %s says the order may have been placed, and rejects as no reply',
    async (_name, reply) => {
      resetDialogs();
      server.respond({ body: reply });
      const failure = s.createOrder({ ...body, payment_type: 2 });
      // The platform answered, so it may have made the order even though the reply gives no usable
      // id. The rejection alone would not tell the customer that, hence exactly one dialog with
      // it.
      await expect(failure).rejects.toMatchObject({ kind: 'internal' });
      expect(shownDialogs()).toHaveLength(1);
      expect(lastDialog()).toMatchObject({
        title: 'order_may_be_placed_title',
        message: 'order_may_be_placed_message',
        label: 'button_close',
      });
    },
  );

  it.each([
    ['an empty token', { data: { snap_token: '' } }],
    ['no token', { data: {} }],
    ['no data', {}],
  ])('a payment token reply with %s rejects', async (_name, reply) => {
    server.respond({ body: reply });
    // An empty token is treated like a missing one, so a caller that gets a result has a token it
    // can use.
    await expect(s.getSnapToken(77, { change_payment_method: true })).rejects.toMatchObject({
      kind: 'internal',
    });
  });

  it('creates the order and gives its record', async () => {
    server.respond({ body: { data: { id: 1042, status: 'new-order' } } });
    await expect(s.createOrder({ ...body, payment_type: 2 })).resolves.toMatchObject({ id: 1042 });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: clientPath('order') });
  });

  it('an offline creation rejects and sends nothing, now or later', async () => {
    // The connection is cut before the call, so the kind is 'offline'. A request that went out and
    // got no answer is 'network' instead, as in the timeout test below.
    fakeNetwork.setConnected(false);
    await expect(s.createOrder({ ...body, payment_type: 2 })).rejects.toMatchObject({
      kind: 'offline',
    });
    fakeNetwork.setConnected(true);
    // Gives a held-back request 50 ms to go out once the connection is back; without the pause,
    // the count of 0 would say nothing about "later".
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('a creation that times out rejects as no reply and is not sent again', async () => {
    server.respond({ hang: true });
    // The creation goes out with the client's 30 s limit, cut short here so the test is quick.
    const limits: (number | undefined)[] = [];
    // Records the limit before replacing it: `limits` gets the 30000 that the creation asked for,
    // while the request itself runs with 100 ms.
    const cut = rest.clientApi.interceptors.request.use((config) => {
      limits.push(config.timeout);
      return { ...config, timeout: 100 };
    });
    try {
      await expect(s.createOrder({ ...body, payment_type: 2 })).rejects.toMatchObject({
        kind: 'network',
      });
    } finally {
      // Removed even when the check above fails; otherwise the 100 ms limit would stay on the
      // client for later requests.
      rest.clientApi.interceptors.request.eject(cut);
    }
    expect(limits).toEqual([30_000]);
    const shown = lastDialog();
    expect(shown.title).toBe('no_connection_title');
    // The dialog's button only closes it.
    shown.press();
    // Three times the shortened limit, so a resend set off by closing the dialog would have
    // reached the server, and its own timeout would have had time to show a second dialog.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shownDialogs()).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: clientPath('order') });
  });

  it('refuses an order id that is not digits, sending nothing', async () => {
    // The id becomes part of the request path, so one with slashes and dots would address another
    // resource. It is refused before anything goes out.
    await expect(s.getOrderDetail('1/../../user')).rejects.toMatchObject({ kind: 'invalid' });
    expect(server.requests).toHaveLength(0);
  });
});
