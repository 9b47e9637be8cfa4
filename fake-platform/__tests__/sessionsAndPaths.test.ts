/*
 * Runs a fake platform and checks how it answers bearer tokens and ids in paths. One instance
 * serves all the tests and is reset before each one, so every test that needs a token signs in for
 * itself. The same route list is called with bad tokens and with none, which ties the 401 to the
 * token and not to the route.
 */
import { DEMO, startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

/**
 * Logging out with the token just issued makes it one that was once good, unlike the made-up
 * string in the table below.
 */
const revokedToken = async () => {
  const token = await fp.signIn();
  await fp.call('GET', 'logout', { token });
  return token;
};

describe('a token that is not valid', () => {
  const routes: [string, string, unknown?][] = [
    ['GET', 'catalog?store=1'],
    ['GET', 'catalog/1?store=1'],
    ['GET', 'store'],
    ['GET', 'banner'],
    ['GET', 'register/form'],
    ['POST', 'check-credential', { phone: '81377778888', phone_code: '62' }],
    ['POST', 'UTILITY/otp/request', { phone_code: 62, phone: 81234567890, is_register: false }],
    ['GET', 'UTILITY/region/provinces'],
  ];

  // The rows hold functions because the table is built before beforeAll has started the platform.
  it.each([
    ['an unknown token', async () => '0123456789abcdef'],
    ['a revoked token', revokedToken],
  ])('is answered "Unauthenticated" where a session is optional: %s', async (_case, token) => {
    const bearer = await token();
    for (const [method, path, body] of routes) {
      // slice(8) drops the prefix "UTILITY/", so "UTILITY/otp/request" becomes "/otp/request"
      // under the utility address.
      const url = path.startsWith('UTILITY/') ? `${fp.utility}/${path.slice(8)}` : path;
      const reply = await fp.call(method, url, { token: bearer, body });
      // The path is part of the compared object so that a failure inside the loop names its route.
      expect({ path, status: reply.status, title: reply.body?.error?.title }).toEqual({
        path,
        status: 401,
        title: 'Unauthenticated',
      });
    }
  });

  it('is not needed: a guest is served on the same routes', async () => {
    for (const [method, path, body] of routes) {
      const url = path.startsWith('UTILITY/') ? `${fp.utility}/${path.slice(8)}` : path;
      expect({ path, status: (await fp.call(method, url, { body })).status }).toEqual({
        path,
        status: 200,
      });
    }
  });

  it('of a signed-in customer is served as that customer', async () => {
    const token = await fp.signIn(DEMO);
    const item = await fp.call('GET', 'catalog/2?store=1', { token });
    expect(item.status).toBe(200);
    // seedProducts sets is_favourited to false, so true shows the reply was made for this
    // customer.
    expect(item.body.data.is_favourited).toBe(true);
  });
});

describe('ids in paths', () => {
  // Number() would read each of these ids as a plain number: "0x3f3" and "1011.0" as 1011, "1e0"
  // and a tab before 1 as 1. A lookup that converts loosely would therefore find a record instead
  // of answering 404.
  it.each([
    ['order/%201011', true],
    ['order/1011%20', true],
    ['order/1011.0', true],
    ['order/+1011', true],
    ['order/0x3f3', true],
    ['catalog/%201', false],
    ['catalog/1e0', false],
    ['news/%091', false],
    ['address/1%20', true, 'DELETE'],
    ['store/%201', false],
  ])('%s is no address', async (path, signedIn, method = 'GET') => {
    const token = signedIn ? await fp.signIn() : undefined;
    const reply = await fp.call(method, path, { token });
    expect(reply.status).toBe(404);
    expect(reply.body.error.title).toBe('NotFoundException');
  });

  it.each([
    ['an id longer than the router takes', `catalog/${'1'.repeat(150)}`, 414],
    ['an address longer than the server reads', `catalog/${'1'.repeat(20_000)}`, 431],
  ])('%s is answered in the platform’s failure shape', async (_case, path, status) => {
    const reply = await fp.call('GET', path);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({
      error: { code: status, title: expect.any(String), errors: [expect.any(Object)] },
    });
    // Fastify's own error body carries statusCode and codes that begin with FST_; neither may
    // reach the client.
    expect(reply.text).not.toMatch(/FST_|statusCode/);
  });
});
