/*
 * Covers the address book of signed-in customers and the maps calls that help to fill in an
 * address. Each test starts from a reset platform, and most send a variation of one valid body, so
 * that a refusal can be traced to the field that was changed. Two customers are used where
 * ownership or the main address matters. The maps tests send no token.
 */
import { SECOND_CUSTOMER } from '../src/data/people';
import { startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

/**
 * A valid address in itself: city 3273 lies in province 32. Change either one alone and the pair
 * may no longer match, as the row with city 3171 shows.
 */
const BODY = {
  title: 'Kos',
  address: 'Jl. Dipati Ukur No. 10',
  province_name: 'Jawa Barat',
  city_name: 'Kota Bandung',
  full_address: 'Jl. Dipati Ukur No.10, Coblong, Kota Bandung',
  province: 32,
  city: '3273',
  lat: '-6.8915',
  lng: '107.6165',
};

const SECOND = {
  credential: SECOND_CUSTOMER.phone,
  phone_code: SECOND_CUSTOMER.phone_code,
  password: SECOND_CUSTOMER.password,
};

/**
 * Gives the titles of the errors in reply order. Comparing with `toEqual` thus also fails on an
 * extra error or a changed order.
 */
const fieldsOf = (reply: { body: any }) =>
  reply.body.error.errors.map((e: { title: string }) => e.title);

describe('the address book of each customer', () => {
  // Each change is spread over the valid body. Lengths are one past the limit: 256 for a title,
  // 1001 for the address texts. A missing or unknown province is reported alone, without a second
  // error for the city.
  it.each([
    ['no province', { province: '', province_name: '' }, ['province']],
    ['no city', { city: '' }, ['city']],
    ['a city of another province', { city: '3171' }, ['city']],
    ['an unknown province', { province: 99 }, ['province']],
    ['a title over 255 characters', { title: 'K'.repeat(256) }, ['title']],
    [
      'an address and a full address over 1,000 characters',
      { address: 'J'.repeat(1001), full_address: 'J'.repeat(1001) },
      ['address', 'full address'],
    ],
  ])('refuses an address with %s', async (_case, change, fields) => {
    const token = await fp.signIn();
    const reply = await fp.call('POST', 'address', { token, body: { ...BODY, ...change } });
    expect(reply.status).toBe(422);
    expect(fieldsOf(reply)).toEqual(fields);
  });

  it('takes texts at their longest, and refuses a change past them', async () => {
    const token = await fp.signIn();
    // Exactly at the limits, so these must pass; together with the refused rows above they pin the
    // bounds to 255 and 1000.
    const longest = {
      title: 'K'.repeat(255),
      address: 'J'.repeat(1000),
      full_address: 'F'.repeat(1000),
    };
    const added = await fp.call('POST', 'address', { token, body: { ...BODY, ...longest } });
    expect(added.status).toBe(200);
    const changed = await fp.call('PATCH', `address/${added.body.data.id}`, {
      token,
      body: { ...BODY, title: 'K'.repeat(256) },
    });
    expect(changed.status).toBe(422);
    expect(changed.body.error.title).toBe('ValidationException');
    expect(fieldsOf(changed)).toEqual(['title']);
  });

  it('keeps one main address: the first, one made main, the next after a delete', async () => {
    const token = await fp.signIn(SECOND);
    const list = async () =>
      (await fp.call('GET', 'address', { token })).body.data as {
        id: number;
        main_address: boolean;
      }[];
    // Returns a list of ids, so comparing it with a single id proves both which address is main
    // and that there is no second one.
    const mains = async () => (await list()).filter((a) => a.main_address).map((a) => a.id);
    // Relies on the second customer having an address in the demo data. It stays main when another
    // is added without the flag.
    const [first] = await list();
    const added = (await fp.call('POST', 'address', { token, body: BODY })).body.data;
    expect(await mains()).toEqual([first.id]);

    await fp.call('PATCH', `address/${added.id}`, { token, body: { ...BODY, main_address: true } });
    expect(await mains()).toEqual([added.id]);

    // Deletes the current main address, upon which the flag must pass to a remaining one.
    await fp.call('DELETE', `address/${added.id}`, { token });
    expect(await mains()).toEqual([first.id]);
  });

  it("refuses another customer's address and an id that is not digits", async () => {
    const demo = await fp.signIn();
    const other = await fp.signIn(SECOND);
    const [theirs] = (await fp.call('GET', 'address', { token: other })).body.data;
    // The last two paths hold ids that are not plain digits; the first of them must not be read as
    // id 1. Another customer's address answers 404 as well, so the reply doesn't tell that it
    // exists.
    for (const [method, path] of [
      ['PATCH', `address/${theirs.id}`],
      ['DELETE', `address/${theirs.id}`],
      ['PATCH', 'address/1%20OR%201'],
      ['DELETE', 'address/-1'],
    ]) {
      const reply = await fp.call(method, path, { token: demo, body: BODY });
      expect([method, path, reply.status]).toEqual([method, path, 404]);
    }
    // The owner's entry must be unchanged after the refused calls.
    expect((await fp.call('GET', 'address', { token: other })).body.data).toContainEqual(theirs);
  });
});

describe('the maps calls', () => {
  it('answers the same demo place for the same point, and a street near another point', async () => {
    const at = async (latlng: string) =>
      (await fp.call('POST', 'maps/geocode/address', { body: { latlng } })).body.data;
    const sate = await at('-6.90249, 107.61872');
    expect(sate).toEqual(expect.objectContaining({ title: 'Gedung Sate', city: 'Kota Bandung' }));
    expect(await at('-6.90249, 107.61872')).toEqual(sate);
    expect((await at('-6.2, 106.816666')).title).toMatch(/^Jl\. /);
    const bad = await fp.call('POST', 'maps/geocode/address', { body: { latlng: 'here' } });
    expect(bad.status).toBe(422);
  });

  it('finds places by name, gives their detail and measures the road to a store', async () => {
    // The leading space must be trimmed before the search, or the name would not match.
    const found = (await fp.call('POST', 'maps/place/autocomplete', { body: { search: ' sate' } }))
      .body.data.predictions;
    expect(found.map((p: { place_id: string }) => p.place_id)).toEqual(['place-gedung-sate']);
    const detail = (
      await fp.call('POST', 'maps/place/details', { body: { place_id: found[0].place_id } })
    ).body.data.result;
    expect(detail.address_components[0].long_name).toBe('Gedung Sate');
    expect(detail.geometry.location).toEqual({ lat: -6.90249, lng: 107.61872 });
    const stores = (await fp.call('GET', 'store?timezone=')).body.data;
    // The origin is the store's own position, so the distance must be exactly 0.
    const distance = (
      await fp.call('POST', `store/${stores[0].id}/distance`, {
        body: { origins: `${stores[0].lat},${stores[0].lng}` },
      })
    ).body.data;
    expect(distance.distance).toBe(0);
  });
});
