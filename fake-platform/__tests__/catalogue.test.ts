/*
 * Checks that the demo catalogue is rich enough for the app's screens, and that favourites show up
 * in its lists. The platform is started once and not reset between tests, so a test that changes
 * data has to undo it; the favourites test does so by deleting what it added.
 */
import { flashSaleEnd } from '../src/routes/catalog';
import { startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());

describe('catalogue demo data', () => {
  it('one category fills several pages, each product once', async () => {
    const first = await fp.call('GET', 'catalog?page=1&category=4&sort=&search=&store=1');
    expect(first.body.meta.last_page).toBeGreaterThanOrEqual(3);
    // Collects the ids of all pages. As many distinct ids as ids means no product appears twice,
    // and a count equal to `meta.total` means none is left out.
    const ids: number[] = [];
    for (let page = 1; page <= first.body.meta.last_page; page += 1) {
      const reply = await fp.call('GET', `catalog?page=${page}&category=4&store=1`);
      expect(reply.body.meta.current_page).toBe(page);
      ids.push(...reply.body.data.map((p: { id: number }) => p.id));
    }
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(first.body.meta.total);
  });

  it('holds discounts of both kinds and products out of stock', async () => {
    const all = (await fp.call('GET', 'catalog?per_page=100&store=1')).body.data;
    // Only discounts marked as shown count here; both kinds must occur among them.
    const types = new Set(
      all.filter((p: any) => p.is_discount_show).map((p: any) => p.discount.discount_type),
    );
    expect([...types].sort()).toEqual(['amount', 'percent']);
    expect(all.some((p: any) => p.stock === 0)).toBe(true);
    expect(all.every((p: any) => typeof p.discount.amount === 'number')).toBe(true);
  });

  it.each([
    'banner',
    'voucher/featured?store=1',
    'news?page=1',
    'catalog/featured?store=1',
    'catalog/popular-product?store=1',
  ])('%s has entries for the home page', async (path) => {
    const reply = await fp.call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.body.data.length).toBeGreaterThan(0);
  });

  it('the flash sale carries its end time', async () => {
    const reply = await fp.call('GET', 'catalog/flash-sale?store=1');
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.end_time).toMatch(/^\d{4}-\d{2}-\d{2}T23:59:59\+07:00$/);
    // The day is that of the +07:00 zone: 18:30 UTC on the 28th is already 01:30 on the 29th
    // there, so the sale ends late on the 29th.
    expect(flashSaleEnd(new Date('2026-12-28T18:30:00Z'))).toBe('2026-12-29T23:59:59+07:00');
  });

  it('a store the list names must exist', async () => {
    expect((await fp.call('GET', 'catalog/featured?store=999')).status).toBe(404);
  });
});

describe('favourites', () => {
  it('need a signed-in customer and a real product, and show in the lists', async () => {
    expect((await fp.call('POST', 'favourite', { body: { catalog: 2 } })).status).toBe(401);
    const token = await fp.signIn();
    // With a session, an unknown product is a validation error (422); without one, the call above
    // stops at 401.
    expect((await fp.call('POST', 'favourite', { body: { catalog: 9999 }, token })).status).toBe(
      422,
    );
    expect((await fp.call('POST', 'favourite', { body: { catalog: 2 }, token })).status).toBe(200);
    const listed = await fp.call('GET', 'catalog/featured?store=1', { token });
    // Product 2 must be among the featured ones, or `find` gives undefined and the test throws.
    // The flag depends on the customer, so the list is fetched with the token.
    expect(listed.body.data.find((p: any) => p.id === 2).is_favourited).toBe(true);
    expect((await fp.call('DELETE', 'favourite/2', { token })).status).toBe(200);
    const after = await fp.call('GET', 'catalog/featured?store=1', { token });
    expect(after.body.data.find((p: any) => p.id === 2).is_favourited).toBe(false);
  });
});
