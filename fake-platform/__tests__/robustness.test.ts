/*
 * Sends malformed and hostile input to many endpoints and checks that the platform answers with a
 * well-formed failure, stays up and leaves object prototypes alone. Bodies go out as raw text,
 * which allows JSON that is broken or has special keys. One platform and one session are shared by
 * the tests without a reset in between, so whatever an accepted request changes is still there for
 * the next one.
 */
import { startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
let token: string;
beforeAll(async () => {
  fp = await startTestPlatform();
  token = await fp.signIn();
});
afterAll(() => fp.platform.close());

/**
 * The session token goes with each of these calls, so an endpoint that needs a session gets as far
 * as looking at the body.
 */
const ENDPOINTS: [string, string][] = [
  ['POST', 'login'],
  ['POST', 'register'],
  ['POST', 'check-credential'],
  ['POST', 'check-credentials'],
  ['PATCH', 'profile'],
  ['PATCH', 'update-password'],
  ['PATCH', 'reset-password'],
  ['POST', 'member/verification'],
  ['PATCH', 'update-firebase-token'],
  ['PATCH', 'set-locale'],
  ['POST', 'address'],
  ['PATCH', 'address/1'],
  ['POST', 'set-store'],
  ['POST', 'chat'],
  ['POST', 'chat/read'],
  ['POST', 'favourite'],
  ['POST', 'order/calculate-total'],
  ['POST', 'order'],
  ['POST', 'store/1/distance'],
  ['POST', 'maps/geocode/address'],
  ['POST', 'maps/place/autocomplete'],
  ['POST', 'maps/place/details'],
  ['POST', '/api/v5/velkaro-food/otp/request'],
  ['POST', '/api/v5/velkaro-food/otp/check'],
];

// [name, body, every endpoint must refuse it]
const BODIES: [string, string, boolean][] = [
  ['broken JSON', '{"name": ', true],
  ['a JSON array', '[1, 2, 3]', true],
  ['a JSON string', '"hello"', true],
  [
    'wrong types',
    '{"name": {"a": 1}, "phone": [1], "email": 5, "store": "abc", "items": "x", "payload": 3, "lat": true, "lang": null, "search": 4, "origins": 1, "latlng": [], "place_id": {}, "token": 1, "code": 12345, "id": "x", "catalog": "x", "member_id": {}, "is_manual_transfer": "yes", "old_password": 1, "password": 1, "otp_id": "x"}',
    true,
  ],
  // Bodies without a usable field may be fine for some endpoints (a profile update that changes nothing).
  [
    'huge numbers',
    '{"store": 1e308, "phone": 99999999999999999999999, "id": -1, "quantity": 1.5}',
    false,
  ],
  ['prototype keys', '{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}', false],
];

describe('bad input', () => {
  // The prototype row depends on raw text: in an object literal __proto__ would set the prototype
  // and vanish from the JSON, while parsing the text yields it as an ordinary key.
  it.each(BODIES)('answers %s with a failure body, never a crash', async (_name, raw, mustFail) => {
    for (const [method, path] of ENDPOINTS) {
      const reply = await fp.call(method, path, { token, raw });
      // The path is part of both compared objects so that a failure names the endpoint; a bare
      // status would not tell which turn of the loop broke.
      expect({ path, serverError: reply.status >= 500 }).toEqual({ path, serverError: false });
      // Where a body may be accepted, a success ends the turn; a refusal still has to match the
      // failure shape below.
      if (!mustFail && reply.status < 400) continue;
      expect({ path, refused: reply.status >= 400 }).toEqual({ path, refused: true });
      expect({ path, body: reply.body }).toEqual({
        path,
        body: {
          error: { code: reply.status, title: expect.any(String), errors: expect.any(Array) },
        },
      });
      expect(reply.body.error.errors.length).toBeGreaterThan(0);
      for (const entry of reply.body.error.errors) {
        expect(entry).toEqual({ title: expect.any(String), message: expect.any(String) });
      }
    }
    // The server still answers, and no body reached an object's prototype.
    expect((await fp.call('GET', 'store')).status).toBe(200);
    // A new empty object would show admin if a body had been merged into the shared prototype.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  // Outside values that name an object's built-in properties find nothing.
  const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'];
  // Looking such a name up in a plain object finds an inherited member instead of nothing. An
  // unknown sort must therefore leave the catalogue in its default order, and an unknown page must
  // answer 404.
  it.each(PROTOTYPE_NAMES)('takes "%s" as an unknown value, not a built-in', async (name) => {
    const plain = (await fp.call('GET', 'catalog')).body.data.map((p: { id: number }) => p.id);
    for (const path of [`catalog?sort=${name}`, `favourite?sort=${name}`]) {
      const reply = await fp.call('GET', path, { token });
      expect({ path, status: reply.status }).toEqual({ path, status: 200 });
    }
    const sorted = await fp.call('GET', `catalog?sort=${name}`);
    expect(sorted.body.data.map((p: { id: number }) => p.id)).toEqual(plain);
    const page = await fp.call('GET', `${fp.utility}/page/${name}`);
    expect({ status: page.status, title: page.body.error?.title }).toEqual({
      status: 404,
      title: 'NotFoundException',
    });
  });

  it('answers a body it cannot read as JSON with 400', async () => {
    // Unreadable JSON gives 400, unlike the 422 for JSON whose fields are wrong.
    const reply = await fp.call('POST', 'login', { raw: '{bad' });
    expect(reply.status).toBe(400);
    expect(reply.body.error.title).toBe('BadRequestException');
  });

  it('answers an unsupported content type in the failure shape', async () => {
    const reply = await fp.call('POST', 'login', {
      raw: 'credential=1',
      headers: { 'Content-Type': 'application/xml' },
    });
    expect(reply.status).toBe(415);
    expect(reply.body.error.errors[0].message).toEqual(expect.any(String));
  });

  it('treats an empty JSON body as no body', async () => {
    // Empty text is not valid JSON, so the JSON content type alone would lead to a refusal if the
    // empty body were parsed.
    const reply = await fp.call('DELETE', 'favourite/2', {
      token,
      raw: '',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(200);
  });
});
