/** @jest-environment node */
import axios from 'axios';

import type { FakePlatform } from '@/fake-platform/src/server';
import { fakeNetwork } from '@/platform/network/fake';
import { serveFakePlatformTests } from '@/services/__tests__/support/serviceTestServer';

import type { OrderRequest } from '../orderRecords';

jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('@/services/__tests__/support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Modules = typeof import('../orderService') &
  typeof import('@/services/userService') &
  typeof import('@/services/sessionToken');

let platform: FakePlatform;
let m: Modules;

// The modules are loaded once there is a platform to talk to, and merged into one object so that
// the tests reach them all through `m`.
serveFakePlatformTests((started) => {
  platform = started;
  m = {
    ...jest.requireActual('../orderService'),
    ...jest.requireActual('@/services/userService'),
    ...jest.requireActual('@/services/sessionToken'),
  };
});

// The orders are placed by a logged-in customer, so the login comes first and its token is stored
// before a test body runs.
beforeEach(async () => {
  const { access_token } = await m.login({
    credential: '81234567890',
    password: 'demo1234',
    phone_code: '62',
  });
  await m.setAccessToken(access_token);
});

/**
 * `times: 1` stands before the spread, so it is a default that a caller may override. With it the
 * fault hits a single request and the next try gets through. Trailing slashes are cut from the
 * platform's URL so that the path does not start with a double one.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await axios.post(`${platform.url.replace(/\/+$/, '')}/__control/fault`, { times: 1, ...body });
}

/**
 * The key goes in as cart_session_id, by which the platform recognises a repeated creation. Two
 * calls with the same key give equal bodies, as a repeat needs in order to get the first order
 * back.
 */
const body = (key: string): OrderRequest => ({
  address: 'Jl. Ir. H. Juanda No. 112',
  payment_type: 2,
  distance: 0,
  total_price: 0,
  delivery_type: 0,
  items: [{ id: 1, quantity: 2, price: 28000, final_price: 28000 }],
  address_title: 'Dapur Sunda Dago',
  delivery_note: '',
  district: null,
  postal_code: null,
  lat: null,
  lng: null,
  distance_unit: 'm',
  store: 1,
  cart_session_id: key,
  voucher_id: 0,
});

/**
 * Reads the platform's own state and not a reply, so a duplicate shows up even if the client never
 * hears of it.
 */
const ordersOf = (key: string) =>
  platform.state.orders.filter((order) => order.cart_session_id === key);

describe('placing an order again after a failed try', () => {
  it.each([
    ['the reply is lost after the order was made', 'lostreply'],
    ['the request gets no answer at all', 'noreply'],
  ])('%s: the second try gives one order', async (_name, mode) => {
    const key = `key-${mode}`;
    // Set before the first try and used up by it, so the second createOrder gets its answer
    // normally.
    await fault({ path: 'order', method: 'POST', mode });
    await expect(m.createOrder(body(key))).rejects.toMatchObject({ kind: 'network' });
    const placed = await m.createOrder(body(key));
    // There is one order whichever of the two tries made it, and the id the client was given is
    // that order's.
    expect(ordersOf(key)).toHaveLength(1);
    expect(ordersOf(key)[0].id).toBe(placed.id);
    // And once more, as a customer who presses again, still one.
    await expect(m.createOrder(body(key))).resolves.toMatchObject({ id: placed.id });
    expect(ordersOf(key)).toHaveLength(1);
  });

  it('a known key with another body is refused in the error format, and places nothing', async () => {
    const placed = await m.createOrder(body('key-changed'));
    // Same key, but a quantity of 3 in place of 2. body('x') is called just to borrow its line.
    const changed = { ...body('key-changed'), items: [{ ...body('x').items[0], quantity: 3 }] };
    // The platform's failure body, as the client reads it.
    await expect(m.createOrder(changed)).rejects.toMatchObject({
      kind: 'server',
      status: 422,
      record: {
        code: 422,
        title: 'IdempotencyKeyReusedException',
        errors: [{ title: 'Order Changed', message: expect.any(String) }],
      },
    });
    // The refusal neither adds an order nor replaces the one already there.
    expect(ordersOf('key-changed')).toHaveLength(1);
    expect(ordersOf('key-changed')[0]).toMatchObject({ id: placed.id });
    // The body it placed still gets its order back.
    await expect(m.createOrder(body('key-changed'))).resolves.toMatchObject({ id: placed.id });
  });

  it('offline the creation is not sent, and once online it places one order', async () => {
    fakeNetwork.setConnected(false);
    await expect(m.createOrder(body('key-offline'))).rejects.toMatchObject({ kind: 'offline' });
    // Checked while still offline, before the same key is used again for the try that does place
    // the order.
    expect(ordersOf('key-offline')).toHaveLength(0);
    fakeNetwork.setConnected(true);
    await m.createOrder(body('key-offline'));
    expect(ordersOf('key-offline')).toHaveLength(1);
  });
});
