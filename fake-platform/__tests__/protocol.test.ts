/*
 * Checks the shape of the platform's HTTP interface: which paths exist under the client and the
 * utility API, which JSON types the fields must have, and what the request journal keeps. The
 * first two groups are table-driven, with full URLs or short paths that are completed when the
 * test runs. The journal group sends a fixed series of requests and then reads the entries by
 * position, so it relies on the reset before each test and on the order of its calls. One platform
 * serves all the groups.
 */
import { API_VERSION, BUSINESS_IDS } from '../src/http/api';
import { DEMO, startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

describe('API roots, versions and businesses', () => {
  // Builds a full path, so that a test can vary the API root, the version and the business
  // independently; the two builders differ only in the client segment.
  const client = (tail: string, business = 'velkaro-food', version = API_VERSION) =>
    `/api/client/${version}/${business}/${tail}`;
  const utility = (tail: string, business = 'velkaro-food', version = API_VERSION) =>
    `/api/${version}/${business}/${tail}`;

  it.each([
    // Client API resources are not served under the utility API, and back.
    ['a store list under the client API', 'GET', client('store?timezone='), 200],
    ['a store list under the utility API', 'GET', utility('store?timezone='), 404],
    ['the provinces under the utility API', 'GET', utility('region/provinces'), 200],
    ['the provinces under the client API', 'GET', client('region/provinces'), 404],
    ['a page under the utility API', 'GET', utility('page/about-us'), 200],
    ['a page under the client API', 'GET', client('page/about-us'), 404],
    ['a code request under the client API', 'POST', client('otp/request'), 404],
    ['a code check under the client API', 'POST', client('otp/check'), 404],
    ['a picture upload under the client API', 'POST', client('image?type=profile-picture'), 404],
    ['a sign-in under the utility API', 'POST', utility('login'), 404],
    // Only the environments' version and the variants' businesses.
    ['another API version', 'GET', client('store', 'velkaro-food', 'v4'), 404],
    ['a version that is no version', 'GET', client('store', 'velkaro-food', 'latest'), 404],
    ['an unknown business', 'GET', client('store', 'acme'), 404],
    ['an unknown business on the utility API', 'GET', utility('region/provinces', 'acme'), 404],
  ])('%s: %s %s answers %i', async (_what, method, url, status) => {
    // The POST rows send an empty object so that they are ordinary JSON requests, and the 404 then
    // comes from the path and not from an absent body.
    const reply = await fp.call(method, url, { body: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(status);
    if (status === 404) expect(reply.body.error.title).toBe('NotFoundException');
  });

  it('serves every variant business under the client API', async () => {
    // One running platform answers for the whole list, although it was started without naming a
    // business.
    for (const business of BUSINESS_IDS) {
      expect((await fp.call('GET', client('banner', business))).status).toBe(200);
    }
  });
});

describe('field types', () => {
  const signedIn = async () => fp.signIn();
  // The parts are the description, the method, the path, the body and the names of the fields
  // expected to be refused.
  type Case = [string, string, string, Record<string, unknown>, string[]];
  // A path that begins with a capital U belongs to the utility API. The marker is needed because
  // fp is not yet assigned when this table is built; the test replaces it with the real root.
  const cases: Case[] = [
    [
      'a code request with the phone as text',
      'POST',
      'Uotp/request',
      { phone_code: 62, phone: '81234567890', is_register: false },
      ['phone'],
    ],
    [
      'a code request with the dial code as text (SMS)',
      'POST',
      'Uotp/request',
      { phone_code: '62', phone: 81234567890, is_register: false },
      ['phone code'],
    ],
    [
      'a code request with a text flag',
      'POST',
      'Uotp/request',
      { phone_code: 62, phone: 81234567890, is_register: 'false' },
      ['is register'],
    ],
    [
      'a code check with number fields',
      'POST',
      'Uotp/check',
      { code: 12345, phone_code: 62, phone: 81234567890, is_register: false },
      ['code', 'phone code', 'phone'],
    ],
    [
      'a sign-in with a number credential',
      'POST',
      'login',
      { credential: 81234567890, password: 'demo1234', phone_code: '62' },
      ['credential'],
    ],
    [
      'a store report with number figures',
      'POST',
      'set-store',
      { store: 2, distance: 1.2 },
      ['store', 'distance'],
    ],
    ['a favourite with the product id as text', 'POST', 'favourite', { catalog: '1' }, ['catalog']],
    [
      'an order calculation with text ids and number coordinates',
      'POST',
      'order/calculate-total',
      { store: '1', delivery_type: '1', lat: -6.9, lng: 107.6, items: [] },
      ['delivery type', 'lat', 'lng', 'store'],
    ],
    [
      'an order calculation with a text quantity',
      'POST',
      'order/calculate-total',
      { store: 1, delivery_type: 0, items: [{ id: 1, quantity: '2' }] },
      ['items.0.quantity'],
    ],
  ];

  it.each(cases)('refuses %s with the fields named', async (_what, method, path, body, fields) => {
    const token = await signedIn();
    // For example, Uotp/request loses its first letter and becomes otp/request under fp.utility,
    // while login is passed on unchanged.
    const url = path.startsWith('U') ? `${fp.utility}/${path.slice(1)}` : path;
    const reply = await fp.call(method, url, { body, token });
    expect(reply.status).toBe(422);
    expect(reply.body.error.title).toBe('ValidationException');
    // Both lists are sorted because the order of the errors is not part of the contract. The
    // expected one is copied first, since sort changes an array in place and would alter the
    // table.
    expect(reply.body.error.errors.map((e: { title: string }) => e.title).sort()).toEqual(
      [...fields].sort(),
    );
  });

  // The counterpart of the refusals above. The dial code depends on the way of sending: an SMS
  // request needs the number 62, while an e-mail request also takes the text +62.
  it.each([
    [
      'a code request by SMS',
      'Uotp/request',
      { phone_code: 62, phone: 81234567890, is_register: false },
    ],
    [
      'an e-mail code request with the dial code as the page holds it',
      'Uotp/request',
      { phone_code: '+62', phone: 81234567890, is_register: false, type: 'email', email: 'a@b.co' },
    ],
    ['a store report as text', 'set-store', { store: '2', distance_unit: 'm', distance: '1.2' }],
    ['a favourite by number', 'favourite', { catalog: 1 }],
  ])('takes %s', async (_what, path, body) => {
    const token = await signedIn();
    const url = path.startsWith('U') ? `${fp.utility}/${path.slice(1)}` : path;
    expect((await fp.call('POST', url, { body, token })).status).toBe(200);
  });
});

describe('request journal bodies', () => {
  const journal = async () => (await fp.call('GET', '/__control/requests')).body.data;

  // The entries are read by index, so the order of the calls matters: 0 is the sign-in, 1 the one
  // made by signIn, 2 the password change, 3 the verification, 4 the deletion and 5 the code
  // check. Adding a request in between shifts the numbers below.
  it('keeps each JSON body with its types, secrets hidden by type and pictures cut short', async () => {
    await fp.call('POST', 'login', { body: DEMO });
    const token = await fp.signIn();
    await fp.call('PATCH', 'update-password', {
      token,
      body: { old_password: 'demo1234', new_password: 'x', repassword: 'x' },
    });
    // The picture text is 5023 characters long, the 23 of its data prefix plus 5000 letters, and
    // the shortened entry must still state that full length.
    await fp.call('POST', 'member/verification', {
      token,
      body: { member_id: '42', member_image: `data:image/jpeg;base64,${'A'.repeat(5000)}` },
    });
    await fp.call('DELETE', 'user?phone_code=62&otp=12345', { token });
    await fp.call('POST', `${fp.utility}/otp/check`, {
      body: { code: '12345', phone_code: '62', phone: '81234567890', is_register: false },
    });

    const entries = await journal();
    const text = JSON.stringify(entries);
    // The closing quote after 12345 is needed: the phone 81234567890 contains the same digits and
    // may stay readable, so the bare digits would match it.
    expect(text).not.toMatch(/demo1234|12345"|otp=12345/);
    expect(entries[0].body).toEqual({
      credential: DEMO.credential,
      phone_code: DEMO.phone_code,
      password: '[hidden text]',
    });
    expect(entries[2].body).toEqual({
      old_password: '[hidden text]',
      new_password: '[hidden text]',
      repassword: '[hidden text]',
    });
    expect(entries[3].body.member_id).toBe('42');
    expect(entries[3].body.member_image).toMatch(
      /^data:image\/jpeg;base64,A+… \(5023 characters\)$/,
    );
    // The code of a deletion travels in the query, so it must be hidden in the URL as well as in
    // bodies.
    expect(entries[4].url).toMatch(/\/user\?phone_code=62&otp=\[hidden\]$/);
    // A request sent without a body has no body in its entry, not an empty object.
    expect(entries[4].body).toBeUndefined();
    expect(entries[5].body).toEqual({
      code: '[hidden text]',
      phone_code: '62',
      phone: '81234567890',
      is_register: false,
    });
  });
});
