/** @jest-environment node */
import { secureStore } from '@/platform/secureStore/fake';

import { closedOrigin } from './support/recordingServer';
import { loggedTextOf, serveRestClientTests } from './support/restClientTests';
import { log } from '../log';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

const run = serveRestClientTests();

describe('exchange logs', () => {
  // Read once while the group is set up, before a test changes it, and put back after each test so
  // that later groups log as they did before.
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  });

  const REPLY = { data: { name: 'a long product description', items: [1, 2, 3] } };
  const FAILURE = {
    error: { code: 422, title: 'ValidationException', errors: [{ message: 'What went wrong' }] },
  };

  it.each([
    ['a development build', true, true],
    ['a production build', false, false],
  ])('%s: reply bodies logged = %s', async (_label, isDev, bodies) => {
    // The modules are loaded by now, so the flag has to be read at the time of the call for both
    // rows to pass.
    (global as { __DEV__?: boolean }).__DEV__ = isDev;
    run.server.respond({ status: 200, body: REPLY });
    await run.rest.get('catalog/7', { search: 'tea' });
    run.server.respond({ status: 422, body: FAILURE });
    await expect(run.rest.patch('x', { password: 'secret1' })).rejects.toThrow('What went wrong');

    // The text holds both exchanges, the successful read and the refused patch, so the checks
    // below cover replies and failures together.
    const text = loggedTextOf(run.logs);
    expect(text.includes('a long product description')).toBe(bodies);
    expect(text.includes('ValidationException')).toBe(bodies);
    expect(text.includes('Header:')).toBe(bodies);
    // The password must be missing in both builds. In development bodies are logged, so there it
    // is missing because it is hidden.
    expect(text).not.toContain('secret1');
    if (!bodies) {
      // One line per exchange: method, path (no site, no query), status and time.
      expect(text).toMatch(/^GET \/\S*catalog\/7 200 \d+ ms$/m);
      // The flag m lets $ match at the end of a line, so nothing may follow the time on it.
      expect(text).toMatch(/ERROR RESPONSE: PATCH \/\S*\/x 422 \d+ ms$/m);
      // 'tea' was sent as the search parameter, so its absence shows that production lines leave
      // the query out.
      expect(text).not.toContain('tea');
    }
  });
});

describe('logs', () => {
  it('write the request and the reply in their own form', async () => {
    run.server.respond({ status: 200, body: { data: { name: 'Store A' } } });
    await run.rest.get('v5/velkaro-food/store', { timezone: '' });
    const text = loggedTextOf(run.logs);
    // In a development build the address is logged in full, with the server's origin.
    expect(text).toContain('--Request--\nMethod: GET\nURL: ' + run.server.origin);
    expect(text).toContain('/api/client/v5/velkaro-food/store');
    expect(text).toContain('Header: {\n  "Accept": "application/json"');
    // Parameters are logged as they were given, so an empty timezone still appears.
    expect(text).toContain('Params: {"timezone":""}');
    expect(text).toContain('Data: null');
    // The reply is labelled with the path as the caller wrote it, without the site and the API
    // prefix, which ties it to the call in the code.
    expect(text).toContain('ResponseURL: "v5/velkaro-food/store"');
    expect(text).toContain('Response: {\n  "data": {\n    "name": "Store A"');
  });

  // The keys are the field names that must be hidden. The values differ from one another, so a
  // failing check shows which field got out.
  const secrets = {
    access_token: 'SECRET-ACCESS',
    password: 'SECRET-PW',
    repassword: 'SECRET-REPW',
    old_password: 'SECRET-OLD',
    new_password: 'SECRET-NEW',
    otp: 'SECRET-OTP',
    otp_id: 'SECRET-OTPID',
    code: 'SECRET-CODE',
    firebase_token: 'SECRET-FCM1',
    fcm_token: 'SECRET-FCM2',
    token: 'SECRET-PUSH',
  };
  // The bearer token is added separately because it does not come from a body: it is stored below
  // and travels in the Authorization header.
  const secretValues = [...Object.values(secrets), 'SECRET-BEARER'];

  it('leave out every secret in headers, bodies, query parameters, addresses and replies, at any depth', async () => {
    await secureStore.setItem('access_token', 'SECRET-BEARER');
    // Secrets come back in replies too, here at two depths: data.access_token and
    // data.user_data.token.
    run.server.respond({
      status: 200,
      body: { data: { access_token: 'SECRET-ACCESS', user_data: { id: 1, token: 'SECRET-PUSH' } } },
    });

    // The same names are sent at the top level and once more inside a list, so hiding has to go
    // through lists as well as records.
    await run.rest.post('login', {
      credential: '0812',
      ...secrets,
      nested: [{ password: 'SECRET-PW' }],
    });
    // One secret sits in the address text and another in the parameter object. They take different
    // ways into the log, so both are tried.
    await run.rest.get('user?otp=SECRET-OTP&phone_code=62', { code: 'SECRET-CODE', page: 3 });
    await run.rest.del('user', true, { otp: 'SECRET-OTP', phone_code: '62' });
    // A refused call logs its reply as well, and this one has a secret beside the error record,
    // not in it.
    run.server.respond({
      status: 422,
      body: {
        error: { code: 422, title: 'X', errors: [{ title: 'a', message: 'b' }] },
        otp_id: 'SECRET-OTPID',
      },
    });
    await expect(
      run.rest.patch('update-password', { old_password: 'SECRET-OLD' }),
    ).rejects.toThrow();

    const text = loggedTextOf(run.logs);
    for (const value of secretValues) expect(text).not.toContain(value);
    // What is not secret is still there.
    expect(text).toContain('"credential": "0812"'.replace(': ', ':'));
    // Names are compared whole: code is hidden, while phone_code, which contains it, stays
    // readable.
    expect(text).toContain('phone_code=62');
    expect(text).toContain('"page":3');
    // The header's name is kept and its value replaced, so the log still shows that a token was
    // sent.
    expect(text).toContain('"Authorization": "[hidden]"');
  });

  it("a failed call's error, logged whole by its caller, holds no request header or body", async () => {
    await secureStore.setItem('access_token', 'SECRET-BEARER');
    run.server.respond({
      status: 422,
      body: { error: { code: 422, title: 'X', errors: [{ title: 'a', message: 'b' }] } },
    });
    // Catching turns the rejection into a plain value, so the error object itself can be examined
    // and logged.
    const failure: unknown = await run.rest
      .post('login', { credential: '0812', password: 'SECRET-PW' })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'server', method: 'POST', path: 'login', status: 422 });

    // Empties the log after the call, so the checks below see just the two entries that the caller
    // writes, not the exchange's own lines.
    run.logs.entries.length = 0;
    log.warn('signIn failed', failure);
    // Here the error lies two levels down in an ordinary record, where logging has to reduce it in
    // the same way.
    log.warn('nested', { attempt: { error: failure } });
    const text = loggedTextOf(run.logs);
    for (const value of ['SECRET-BEARER', 'SECRET-PW']) expect(text).not.toContain(value);
    // These quoted names would turn up if a request or response object were written out along with
    // the error.
    for (const field of ['"config"', '"headers"', '"request"', '"response"', '"data"']) {
      expect(text).not.toContain(field);
    }
    expect(run.logs.entries[0].values[1]).toMatchObject({
      name: 'RestError',
      message: 'b',
      kind: 'server',
      status: 422,
    });
  });

  /** Every text an error holds: own fields at any depth, hidden ones (its cause) included. */
  function everything(value: unknown, seen = new Set<unknown>()): string {
    if (value === null || typeof value !== 'object') return String(value);
    // An object met before adds nothing, because its text is already collected. This also ends the
    // walk when objects refer to one another in a circle.
    if (seen.has(value)) return '';
    seen.add(value);
    // Own property names include the ones that are not enumerable, such as an error's message and
    // stack. Object.keys or JSON.stringify would pass over them and the check would prove less.
    return Object.getOwnPropertyNames(value)
      .map((key) => `${key}:${everything((value as Record<string, unknown>)[key], seen)}`)
      .join(' ');
  }

  // Each call is wrapped in a function, because the table is built before any test runs and
  // nothing may be sent at that point.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'a refused sign-in',
      () => run.rest.post('login', { credential: '0812', password: 'SECRET-PW' }),
      { kind: 'server', method: 'POST', path: 'login', status: 422 },
    ],
    [
      'a refused read',
      () => run.rest.get('profile', { otp: 'SECRET-OTP' }),
      { kind: 'server', method: 'GET', path: 'profile', status: 422 },
    ],
    [
      'a refused deletion whose code travels in the query',
      () => run.rest.del('user', true, { otp: 'SECRET-OTP' }),
      { kind: 'server', method: 'DELETE', path: 'user', status: 422 },
    ],
    [
      'a background call',
      () => run.rest.background('patch', 'update-firebase-token', { token: 'SECRET-TOKEN' }),
      { kind: 'server', method: 'PATCH', path: 'update-firebase-token', status: 422 },
    ],
  ])(
    "%s rejects with what a caller needs and nothing of the request's headers or body",
    async (_label, call, expected) => {
      await secureStore.setItem('access_token', 'SECRET-BEARER');
      const record = { code: 422, title: 'X', errors: [{ title: 'a', message: 'b' }] };
      run.server.respond({ status: 422, body: { error: record } });
      const failure = await call().catch((error: unknown) => error);
      // The server's error record is handed on whole, so a caller can still read its code, title
      // and errors.
      expect(failure).toMatchObject({ ...expected, record });
      const text = everything(failure);
      for (const secret of ['SECRET-BEARER', 'SECRET-PW', 'SECRET-OTP', 'SECRET-TOKEN']) {
        expect(text).not.toContain(secret);
      }
      // A cause would keep the underlying error reachable, and with it the request's headers and
      // body.
      expect(failure).not.toHaveProperty('cause');
    },
  );

  it('a call that got no reply says where it went, and nothing more', async () => {
    await secureStore.setItem('access_token', 'SECRET-BEARER');
    const saved = run.rest.clientApi.defaults.baseURL;
    // Points the client at an address where nothing listens, so the call fails without any reply.
    run.rest.clientApi.defaults.baseURL = `${await closedOrigin()}/api/client/`;
    const failure = await run.rest
      .post('login', { password: 'SECRET-PW' })
      .catch((error: unknown) => error)
      .finally(() => {
        // The client is shared by the file's tests, so its address is put back whether or not the
        // call failed.
        run.rest.clientApi.defaults.baseURL = saved;
      });
    // The kind is 'network' and not 'server': there was no reply, and so no status to report.
    expect(failure).toMatchObject({ kind: 'network', method: 'POST', path: 'login' });
    expect(everything(failure)).not.toMatch(/SECRET-(BEARER|PW)/);
  });
});
