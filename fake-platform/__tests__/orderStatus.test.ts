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

const order = async (id: number) => (await fp.call('GET', `order/${id}`, { token })).body.data;
const setStatus = (id: number | string, body?: unknown) =>
  fp.call('POST', `/__control/order/${id}/status`, { body: body ?? {} });

describe('order lists by page', () => {
  it.each([
    ['order', false],
    ['order/history', true],
  ])('%s comes in pages of ten, each order on one page, newest first', async (path, history) => {
    const first = (await fp.call('GET', path, { token })).body;
    expect(first.meta).toMatchObject({ current_page: 1, per_page: 10 });
    expect(first.meta.last_page).toBeGreaterThanOrEqual(2);
    const all: { id: number; status: string; created_at: string }[] = [];
    for (let page = 1; page <= first.meta.last_page; page += 1) {
      all.push(...(await fp.call('GET', `${path}?page=${page}`, { token })).body.data);
    }
    expect(all).toHaveLength(first.meta.total);
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length);
    expect(all.every((o) => ['finish', 'cancel'].includes(o.status) === history)).toBe(true);
    const dates = all.map((o) => o.created_at);
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('order status control', () => {
  it('moves an order along its road, one push message per step', async () => {
    // 1004: courier delivery awaiting payment.
    const road: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      const reply = await setStatus(1004);
      expect(reply.status).toBe(200);
      road.push(reply.body.data.status);
    }
    expect(road).toEqual([
      'payment-success',
      'order-processed',
      'ready-shipped',
      'order-shipped',
      'finish',
    ]);
    const pushes = (await fp.call('GET', '/__control/order-pushes?user=57')).body.data;
    expect(pushes.map((p: { data: unknown }) => p.data)).toEqual(
      Array(5).fill({ type: 'order', id: '1004' }),
    );
  });

  it('ends the road at finish, and says so', async () => {
    const reply = await setStatus(1011);
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe('status');
    expect((await order(1011)).status).toBe('finish');
  });

  it('sets a named status with what the detail shows for it', async () => {
    expect((await setStatus(1001, { status: 'order-shipped' })).status).toBe(200);
    expect(await order(1001)).toMatchObject({
      status: 'order-shipped',
      delivery_detail: { driver: { driver_name: 'Asep Saepudin' } },
    });
    await setStatus(1001, { status: 'finish' });
    expect(await order(1001)).toMatchObject({
      status: 'finish',
      reorder: true,
      delivery_detail: { receiver_name: 'Rina Kartika' },
    });
    // A finished order leaves the current list for the history.
    const history = (await fp.call('GET', 'order/history?per_page=100', { token })).body.data;
    expect(history.map((o: { id: number }) => o.id)).toContain(1001);
  });

  it.each([
    ['an unknown status', 1001, { status: 'lost' }, 422],
    ['an unknown order', 999999, {}, 404],
    ['an id that is not digits', 'x1', {}, 404],
  ])('refuses %s', async (_name, id, body, status) => {
    expect((await setStatus(id, body)).status).toBe(status);
    expect((await fp.call('GET', '/__control/order-pushes')).body.data).toEqual([]);
  });

  it('a reset forgets the pushes and restores the statuses', async () => {
    await setStatus(1001, { status: 'cancel' });
    await fp.platform.reset();
    token = await fp.signIn();
    expect((await order(1001)).status).toBe('new-order');
    expect((await fp.call('GET', '/__control/order-pushes')).body.data).toEqual([]);
  });
});
