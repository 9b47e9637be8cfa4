import { startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
let token: string;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(async () => {
  await fp.platform.reset();
  token = await fp.signIn();
});

const request = (over: Record<string, unknown> = {}) => ({
  address: 'Jl. Tubagus Ismail VIII No.21, Coblong, Kota Bandung',
  payment_type: null,
  // What the store's distance call measures from the point below to store 1.
  distance: 1168,
  total_price: 0,
  delivery_type: 1,
  items: [
    { id: 1, quantity: 2, price: 28000, final_price: 28000 },
    { id: 2, quantity: 1, price: 35000, final_price: 31500 },
  ],
  address_title: 'Rumah',
  delivery_note: '',
  district: null,
  postal_code: null,
  lat: '-6.88211',
  lng: '107.62105',
  distance_unit: 'm',
  store: 1,
  cart_session_id: '8c0f4c65-4d1f-4a5e-9a55-3f1c54a0f001',
  voucher_id: 0,
  ...over,
});

describe('orders', () => {
  it('has orders of the demo customer in every status, split into current and history', async () => {
    const current = (await fp.call('GET', 'order?per_page=100', { token })).body.data;
    const history = (await fp.call('GET', 'order/history?per_page=100', { token })).body.data;
    const statuses = new Set([...current, ...history].map((o: { status: string }) => o.status));
    for (const status of [
      'new-order',
      'order-processed',
      'waiting-payment',
      'payment-success',
      'ready-shipped',
      'order-shipped',
      'finish',
      'cancel',
      'ready-pickup',
      'ready-to-dine-in',
    ]) {
      expect(statuses).toContain(status);
    }
    expect(history.every((o: { status: string }) => ['finish', 'cancel'].includes(o.status))).toBe(
      true,
    );
    const atStore2 = (await fp.call('GET', 'order?store=2', { token })).body.data;
    expect(atStore2.length).toBeGreaterThan(0);
    expect(atStore2.every((o: any) => o.store.id === 2)).toBe(true);
  });

  it('calculates a cart with a promotion code and creates the order with the same body', async () => {
    const quote = await fp.call('POST', 'order/calculate-total', {
      token,
      body: request({ voucher: 'HEMAT20', voucher_id: 1 }),
    });
    expect(quote.status).toBe(200);
    const q = quote.body.data;
    expect(q.item_total).toBe(2 * 28000 + 31500);
    expect(q.promo_discount).toBe(Math.round(q.item_total * 0.2));
    expect(q.total_price).toBe(q.item_total - q.promo_discount + q.delivery_fee + q.service_fee);
    expect(q.promotion.status).toBe('REDEEM_SUCCESS');
    expect(q.items.map((i: { id: number }) => i.id)).toEqual([1, 2]);

    const created = await fp.call('POST', 'order', {
      token,
      body: request({ voucher: 'HEMAT20', voucher_id: 1, payment_type: 1 }),
    });
    expect(created.status).toBe(200);
    const order = created.body.data;
    expect(order).toEqual(
      expect.objectContaining({
        status: 'waiting-payment',
        payment_type: 'online_payment',
        delivery_type: 'shop_delivery',
      }),
    );
    expect(order.total).toBe(q.total_price + 4000);
    expect((await fp.call('GET', `order/${order.id}`, { token })).body.data.id).toBe(order.id);

    const snap = await fp.call('GET', `order/${order.id}/snap-token?change_payment_method=false`, {
      token,
    });
    const paid = await fp.call('POST', '/payment/result', {
      body: { token: snap.body.data.snap_token, result: 'success' },
    });
    expect(paid.body.data.status).toBe('payment-success');
  });

  it('answers a second creation with the same checkout key and body with the order already placed', async () => {
    const mine = (await fp.call('GET', 'order?per_page=100', { token })).body.data.length;
    const body = request({ payment_type: 0 });
    const first = await fp.call('POST', 'order', { token, body });
    const again = await fp.call('POST', 'order', { token, body });
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.body.data.id).toBe(first.body.data.id);
    // The key is that order's: another body under it is refused, and places nothing.
    const changed = await fp.call('POST', 'order', {
      token,
      body: { ...body, delivery_note: 'x' },
    });
    expect(changed.status).toBe(422);
    expect(changed.body.error).toMatchObject({ code: 422, title: 'IdempotencyKeyReusedException' });
    expect((await fp.call('GET', 'order?per_page=100', { token })).body.data).toHaveLength(
      mine + 1,
    );
    // Another checkout (a new key) places a new order.
    const other = await fp.call('POST', 'order', {
      token,
      body: request({ payment_type: 0, cart_session_id: 'another-key' }),
    });
    expect(other.body.data.id).not.toBe(first.body.data.id);
    expect(first.body.data.cart_session_id).toBeUndefined();
  });

  it('measures the delivery distance from the point to the store, as its distance call does', async () => {
    const asked = await fp.call('POST', 'store/1/distance', {
      body: { origins: `${request().lat},${request().lng}` },
    });
    expect(asked.body.data.distance).toBe(request().distance);
    const created = await fp.call('POST', 'order', { token, body: request({ payment_type: 0 }) });
    expect(created.status).toBe(200);
    expect(created.body.data.distance).toBe(asked.body.data.distance);
    // At the store there is no distance to measure.
    const pickup = await fp.call('POST', 'order', {
      token,
      body: request({
        store: 2,
        delivery_type: 0,
        payment_type: 2,
        distance: 0,
        lat: null,
        lng: null,
        cart_session_id: 'pickup-key',
      }),
    });
    expect([pickup.status, pickup.body.data?.distance]).toEqual([200, 0]);
  });

  it.each([
    ['a distance shorter than the measured one', { distance: 10 }, 'distance'],
    ['a distance longer than the measured one', { distance: 2400 }, 'distance'],
    ['the measured distance in km as metres', { distance: 1.168 }, 'distance'],
    ['no delivery point', { lat: null, lng: null }, 'lat'],
    ['a point that is no point', { lat: 'x', lng: '107.6' }, 'lat'],
    ['a name over 255 characters', { address_title: 'R'.repeat(256) }, 'address title'],
    ['an address over 1,000 characters', { address: 'J'.repeat(1001) }, 'address'],
    ['a note over 1,000 characters', { delivery_note: 'n'.repeat(1001) }, 'delivery note'],
  ])('refuses to create an order with %s, placing nothing', async (_name, over, field) => {
    const before = (await fp.call('GET', 'order?per_page=100', { token })).body.data.length;
    const reply = await fp.call('POST', 'order', {
      token,
      body: request({ payment_type: 0, ...over }),
    });
    expect(reply.status).toBe(422);
    expect(reply.body.error).toEqual({
      code: 422,
      title: 'ValidationException',
      errors: [{ title: field, message: expect.any(String) }],
    });
    expect((await fp.call('GET', 'order?per_page=100', { token })).body.data).toHaveLength(before);
  });

  it('takes texts at their longest and a distance in km that matches', async () => {
    const reply = await fp.call('POST', 'order', {
      token,
      body: request({
        payment_type: 0,
        distance: 1.168,
        distance_unit: 'km',
        address_title: 'R'.repeat(255),
        address: 'J'.repeat(1000),
        delivery_note: 'n'.repeat(1000),
      }),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.delivery_note).toHaveLength(1000);
  });

  it.each([
    ['a point over 15 km away', { distance: 20000 }, 'DeliveryLimitExceededException'],
    ['an order type the store lacks', { store: 3, delivery_type: 3 }, 'ValidationException'],
    ['a payment the order type does not allow', { payment_type: 3 }, 'ValidationException'],
    [
      'a product the store does not sell',
      { store: 4, delivery_type: 0, items: [{ id: 7, quantity: 1 }] },
      'ValidationException',
    ],
    ['no items', { items: [] }, 'ValidationException'],
    ['a product out of stock', { items: [{ id: 18, quantity: 1 }] }, 'ValidationException'],
  ])('refuses to calculate %s', async (_name, over, title) => {
    const reply = await fp.call('POST', 'order/calculate-total', { token, body: request(over) });
    expect(reply.status).toBe(422);
    expect(reply.body.error.title).toBe(title);
  });

  it.each([
    ['two lines of one product, each at the full stock', [1, 1], 'refused'],
    ['two lines of one product that together pass the stock', [0.5, 0.5, 1], 'refused'],
    ['two lines of one product that together are the stock', [0.5, 0.5], 'placed'],
    ['one line at the full stock', [1], 'placed'],
  ])(
    'checks the stock per product across lines: %s (%j of the stock) is %s',
    async (_what, shares, outcome) => {
      const stock = fp.platform.state.productById(1)!.item.stock;
      const items = shares.map((share) => ({
        id: 1,
        quantity: Math.round(stock * share),
        price: 28000,
        final_price: 28000,
      }));
      const reply = await fp.call('POST', 'order', {
        token,
        body: request({ payment_type: 0, items }),
      });
      const left = fp.platform.state.productById(1)!.item.stock;
      if (outcome === 'refused') {
        expect(reply.status).toBe(422);
        expect(reply.body.error.errors[0].message).toMatch(/^Only \d+ .* left\.$/);
        expect(left).toBe(stock);
      } else {
        expect(reply.status).toBe(200);
        expect(left).toBe(0);
      }
    },
  );

  it('refuses to place an order without a payment or under the minimum', async () => {
    expect(
      (await fp.call('POST', 'order', { token, body: request() })).body.error.errors[0].title,
    ).toBe('payment_type');
    const small = await fp.call('POST', 'order', {
      token,
      body: request({ payment_type: 0, items: [{ id: 45, quantity: 1 }] }),
    });
    expect(small.body.error.title).toBe('MinimumOrderException');
  });

  it('reports a failed promotion code in the quote, not as a failure', async () => {
    const reply = await fp.call('POST', 'order/calculate-total', {
      token,
      body: request({ voucher: 'TAHUNBARU', voucher_id: 4, items: [{ id: 12, quantity: 3 }] }),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.promotion.status).toBe('REDEEM_FAILED');
    expect(reply.body.data.promo_discount).toBe(0);
  });

  it('offers only store delivery at the stores of a delivery-only merchant', async () => {
    const lindora = (path: string) => `${fp.platform.url}/api/client/v5/lindora/${path}`;
    const options = (await fp.call('GET', lindora('store/4/available-delivery-types'), { token }))
      .body.data;
    expect(options).toEqual([
      expect.objectContaining({
        id: 1,
        type: 'shop_delivery',
        is_primary: true,
        available_payment: [
          expect.objectContaining({ id: 0, type: 'cod' }),
          expect.objectContaining({ id: 1, type: 'online_payment' }),
        ],
      }),
    ]);
    // The same store keeps its own types for another merchant.
    const serunda = (await fp.call('GET', 'store/4/available-delivery-types', { token })).body.data;
    expect(serunda.map((o: { type: string }) => o.type)).toEqual(['self_pickup', 'shop_delivery']);
    const pickup = await fp.call('POST', lindora('order/calculate-total'), {
      token,
      body: request({ store: 4, delivery_type: 0 }),
    });
    expect(pickup.body.error.errors[0].title).toBe('delivery_type');
    const delivery = await fp.call('POST', lindora('order/calculate-total'), {
      token,
      body: request({ store: 4, payment_type: 0 }),
    });
    expect(delivery.status).toBe(200);
  });

  it("does not show another customer's order", async () => {
    const other = await fp.signIn({
      credential: '85711112222',
      phone_code: '62',
      password: 'budi1234',
    });
    expect((await fp.call('GET', 'order/1001', { token: other })).status).toBe(404);
    expect((await fp.call('GET', 'order', { token: other })).body.data).toEqual([]);
  });
});
