import { workStatus } from '../src/routes/stores';
import { startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());

describe('reply envelope and paging', () => {
  it("answers the store list as an envelope for the variants' businesses", async () => {
    for (const url of [
      `${fp.client}/store?timezone=`,
      `${fp.platform.url}/api/client/v5/rudude-zaza/store?timezone=`,
    ]) {
      const reply = await fp.call('GET', url);
      expect(reply.status).toBe(200);
      expect(reply.body.meta).toBeUndefined();
      expect(reply.body.data.length).toBeGreaterThanOrEqual(4);
      const store = reply.body.data[0];
      expect(store).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          lat: expect.any(Number),
          lng: expect.any(Number),
          timezone: 'Asia/Jakarta',
        }),
      );
      expect(store.working_hours).toHaveLength(7);
      expect(store.working_hours[0]).toEqual({
        day: 1,
        is_open: true,
        open_time: expect.any(String),
      });
    }
  });

  it('pages the catalogue: every product once across pages, with current and last page', async () => {
    const first = await fp.call('GET', 'catalog?page=1&category=0&sort=&search=&store=1');
    const { last_page: lastPage, total } = first.body.meta;
    expect(first.body.meta.current_page).toBe(1);
    expect(total).toBeGreaterThanOrEqual(60);
    expect(lastPage).toBe(Math.ceil(total / first.body.data.length));
    const ids: number[] = [];
    for (let page = 1; page <= lastPage; page += 1) {
      const reply = await fp.call('GET', `catalog?page=${page}&category=0&store=1`);
      expect(reply.body.meta.current_page).toBe(page);
      ids.push(...reply.body.data.map((p: { id: number }) => p.id));
    }
    expect(new Set(ids).size).toBe(total);
  });

  it.each([
    ['page 0 reads as page 1', 'page=0', 1, true],
    ['a page past the end is empty', 'page=99', 99, false],
    ['a page that is no number reads as page 1', 'page=abc', 1, true],
    [
      'a page of 400 nines is the largest safe page',
      `page=${'9'.repeat(400)}`,
      Number.MAX_SAFE_INTEGER,
      false,
    ],
    [
      'a page past the safe integers is the largest safe page',
      'page=9007199254740993',
      Number.MAX_SAFE_INTEGER,
      false,
    ],
    ['a page size of 400 nines is the largest size', `page=1&per_page=${'9'.repeat(400)}`, 1, true],
  ])('%s', async (_name, query, currentPage, hasData) => {
    const reply = await fp.call('GET', `catalog?${query}&store=1`);
    expect(reply.status).toBe(200);
    expect(reply.body.meta.current_page).toBe(currentPage);
    expect(reply.body.data.length > 0).toBe(hasData);
    for (const field of ['current_page', 'last_page', 'per_page', 'total'])
      expect(Number.isSafeInteger(reply.body.meta[field])).toBe(true);
  });

  it('reads an empty list as page 1 of 1 with no data', async () => {
    const reply = await fp.call('GET', 'catalog?page=1&search=no-such-dish');
    expect(reply.body).toEqual({
      data: [],
      meta: expect.objectContaining({ current_page: 1, last_page: 1, total: 0 }),
    });
  });

  it.each([
    ['category', 'category=4', (p: any) => p.category_id === 4],
    ['search', 'search=KOPI', (p: any) => /kopi/i.test(p.name)],
  ])('filters by %s', async (_name, query, keep) => {
    const reply = await fp.call('GET', `catalog?page=1&${query}`);
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.data.every(keep)).toBe(true);
  });

  it('marks the products that a store does not sell', async () => {
    const at4 = (await fp.call('GET', 'catalog?store=4&per_page=100')).body.data;
    const at1 = (await fp.call('GET', 'catalog?store=1&per_page=100')).body.data;
    expect(at4.some((p: any) => p.is_instore === false)).toBe(true);
    expect(at1.every((p: any) => p.is_instore === true)).toBe(true);
  });

  it('sorts by price and by name', async () => {
    const cheap = await fp.call('GET', 'catalog?sort=termurah&per_page=100');
    const prices = cheap.body.data.map((p: any) => p.final_price);
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    const za = await fp.call('GET', 'catalog?sort=z-a&per_page=100');
    const names = za.body.data.map((p: any) => p.name);
    expect(names).toEqual([...names].sort((a: string, b: string) => b.localeCompare(a)));
  });

  it('serves the pictures that the records name', async () => {
    const reply = await fp.call('GET', 'catalog/2?store=1');
    const picture = await fetch(reply.body.data.image.thumbnail);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(reply.body.data.images.length).toBeGreaterThan(0);
  });

  it.each([
    ['/flags/w80/id.png', 200, [80, 53]],
    ['/flags/w40/jp.png', 200, [40, 27]],
    ['/flags/w80/ID.png', 404, null],
    ['/flags/w9999/id.png', 404, null],
    ['/assets/products/..%2f..%2fetc.png', 404, null],
  ])('serves the generated picture %s', async (path, status, size) => {
    const reply = await fetch(fp.platform.url + path);
    expect(reply.status).toBe(status);
    if (size) {
      const png = Buffer.from(await reply.arrayBuffer());
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(size);
    }
  });

  it('answers unknown routes, versions and ids in the failure shape', async () => {
    for (const url of [
      `${fp.client}/no-such-resource`,
      `${fp.platform.url}/api/client/v4x/velkaro-food/store`,
      `${fp.client}/store/999`,
      `${fp.client}/store/1%20OR%201=1`,
    ]) {
      const reply = await fp.call('GET', url);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({
        error: {
          code: 404,
          title: 'NotFoundException',
          errors: [{ title: expect.any(String), message: expect.any(String) }],
        },
      });
    }
  });

  it.each([
    ['open on a Monday morning', 3, '2026-12-28T03:00:00Z', 'en', ''],
    ['closed on its closing day', 3, '2026-12-27T03:00:00Z', 'en', 'closed today'],
    ['closed before opening time', 3, '2026-12-28T00:30:00Z', 'id', 'sedang tutup'],
    ['closed at closing time', 1, '2026-12-28T15:00:00Z', 'en', 'closed now'],
  ])('tells whether a store is open now: %s', (_name, storeId, at, locale, expected) => {
    const store = fp.platform.state.storeById(storeId)!;
    const { message } = workStatus(store, new Date(at), locale);
    if (!expected) expect(message).toBe('');
    else {
      expect(message).toContain(expected);
      // The platform writes its line breaks as the two characters backslash and n.
      expect(message).toContain('\\n');
      expect(message).not.toContain(String.fromCharCode(10));
    }
  });

  it('allows the web build on another origin, preflight included', async () => {
    const preflight = await fetch(`${fp.client}/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-app-locale',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/x-app-locale/i);
    const reply = await fp.call('GET', 'store', { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});
