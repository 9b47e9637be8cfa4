/** @jest-environment node */
import { fakeAppControl } from '@/platform/appControl/fake';
import { fakeNetwork, network } from '@/platform/network/fake';
import { fakeSecureStore, secureStore } from '@/platform/secureStore/fake';
import { fakeStorage, storage } from '@/platform/storage/fake';

import { dialogsModule, lastDialog, shownDialogs } from './support/dialogMock';
import { closedOrigin, type RecordingServer } from './support/recordingServer';
import { serveRecordingTests } from './support/serviceTestServer';
import { testImages } from './support/testConfig';
import { captureLogs, log, type CapturedLogs } from '../log';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Rest = typeof import('../restClient');

let server: RecordingServer;
let rest: Rest;

serveRecordingTests(
  (started) => {
    server = started;
    rest = jest.requireActual<Rest>('../restClient');
  },
  { quiet: false },
);

let logs: CapturedLogs;

beforeEach(() => {
  logs = captureLogs();
});

afterEach(() => logs.restore());

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until `check` holds, for at most `ms` (a loaded machine answers late). */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await flush();
}

/** Everything logged, as one text: texts as they are, every other value as JSON at any depth. */
const loggedText = () =>
  logs.entries
    .map((entry) =>
      entry.values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '),
    )
    .join('\n');

// The header and language tables run against the fake platform
// (restClient.platform.test.ts); what it cannot show stays here.
describe('request headers', () => {
  it('reads the token afresh for every request', async () => {
    await rest.get('a');
    await secureStore.setItem('access_token', 'fresh');
    await rest.get('b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer fresh',
    ]);
  });

  it.each([
    ['a guest', null, 'guest'],
    ['a signed-in customer', 'real-token', null],
  ])('reads the token and the language once per request, for %s', async (_who, secure, plain) => {
    if (secure) await secureStore.setItem('access_token', secure);
    if (plain) await storage.setItem('access_token', plain);
    await storage.setItem('locale', 'en');
    const plainReads = jest.spyOn(storage, 'getItem');
    const secureReads = jest.spyOn(secureStore, 'getItem');

    await rest.get('a');
    await rest.post('b', {});

    const keysRead = (spy: jest.SpyInstance) => spy.mock.calls.map(([key]) => key as string);
    expect(keysRead(secureReads)).toEqual(['access_token', 'access_token']);
    // The key-value storage is asked for the token only when the secure store has none.
    const perRequest = plain ? ['access_token', 'locale'] : ['locale'];
    expect(keysRead(plainReads).sort()).toEqual([...perRequest, ...perRequest].sort());
  });
});

describe('verbs', () => {
  it('sends each verb with its path, query and body, and gives the envelope or the payload', async () => {
    server.respond({ status: 200, body: { data: { id: 7 }, meta: { current_page: 1 } } });

    expect(await rest.get('r/get', { page: 2, empty: '', none: undefined })).toEqual({
      data: { id: 7 },
      meta: { current_page: 1 },
    });
    expect(await rest.post('r/post', { a: 1 })).toEqual({ id: 7 });
    expect(await rest.patch('r/patch', { b: 2 })).toEqual({ id: 7 });
    expect(await rest.put('r/put', { c: 3 })).toEqual({ id: 7 });
    expect(await rest.del('r/del')).toEqual({ id: 7 });
    expect(await rest.getUtility('r/util', { q: 'x y' })).toEqual({
      data: { id: 7 },
      meta: { current_page: 1 },
    });
    expect(await rest.postUtility('r/util-post', { d: 4 })).toEqual({
      data: { id: 7 },
      meta: { current_page: 1 },
    });

    expect(server.requests.map((r) => [r.method, r.url, r.json])).toEqual([
      ['GET', '/api/client/r/get?page=2&empty=', undefined],
      ['POST', '/api/client/r/post', { a: 1 }],
      ['PATCH', '/api/client/r/patch', { b: 2 }],
      ['PUT', '/api/client/r/put', { c: 3 }],
      ['DELETE', '/api/client/r/del', undefined],
      ['GET', '/api/r/util?q=x+y', undefined],
      ['POST', '/api/r/util-post', { d: 4 }],
    ]);
    expect(server.requests[4].body).toBe('');
  });

  it('keeps a path’s own query text and adds the parameters to it', async () => {
    await rest.get('chat/room?store=7', { page: 1 });
    expect(server.requests[0].query).toEqual({ store: '7', page: '1' });
  });
});

describe('failure with a reply', () => {
  const fail = (
    code: number | string,
    title: string,
    errors: unknown = [{ title: 'Heading', message: 'What went wrong' }],
  ) => ({ error: { code, title, errors } });

  it.each([
    [
      'code 500',
      500,
      fail(500, 'SomethingBroke'),
      { title: 'Heading', picture: testImages.icInternalServerError, label: 'okay_i_understand' },
      'ServerError',
    ],
    [
      'code "500" as text',
      500,
      fail('500', 'Whatever'),
      { title: 'Heading', picture: testImages.icInternalServerError, label: 'okay_i_understand' },
      'ServerError',
    ],
    [
      'code 500 wins over "Unauthenticated"',
      500,
      fail(500, 'Unauthenticated'),
      { title: 'Heading', picture: testImages.icInternalServerError, label: 'okay_i_understand' },
      'ServerError',
    ],
    [
      'wrong credentials',
      401,
      fail(401, 'WrongAuthCredentialException'),
      { title: 'Heading', picture: testImages.icLoginFailed, label: 'button_close' },
      'WrongAuthCredentialException',
    ],
    [
      'delivery too far',
      422,
      fail(422, 'DeliveryLimitExceededException'),
      { title: 'Heading', picture: testImages.icLocationTooFar, label: 'button_close' },
      'DeliveryLimitExceededException',
    ],
    [
      'unauthenticated',
      401,
      fail(401, 'Unauthenticated'),
      { title: 'Heading', picture: null, label: 'okay_i_understand' },
      'Unauthenticated',
    ],
    [
      'any other failure',
      422,
      fail(422, 'ValidationException'),
      { title: 'Heading', picture: null, label: 'button_close' },
      'What went wrong',
    ],
    [
      'an empty errors list',
      422,
      fail(422, 'ValidationException', []),
      { title: 'internal_server_error', picture: null, label: 'button_close' },
      'ValidationException',
    ],
    [
      'errors that are not a list',
      400,
      fail(400, '', 'broken'),
      { title: 'internal_server_error', picture: null, label: 'button_close' },
      'internal_server_error',
    ],
    [
      'a body without an error record',
      502,
      { message: 'Bad gateway' },
      { title: 'internal_server_error', picture: null, label: 'button_close' },
      'internal_server_error',
    ],
  ])('%s', async (_label, status, body, dialog, message) => {
    server.respond({ status, body });

    await expect(rest.get('x')).rejects.toMatchObject({ message, kind: 'server', status });

    expect(shownDialogs()).toHaveLength(1);
    const shown = lastDialog();
    expect(shown).toMatchObject({
      title: dialog.title,
      label: dialog.label,
      showPicture: dialog.picture !== null,
    });
    if (dialog.picture) expect(shown.picture).toBe(dialog.picture);

    shown.press();
    await flush();
    expect(fakeAppControl.restarts).toBe(message === 'Unauthenticated' ? 1 : 0);
    expect(dialogsModule.dismissDialog).toHaveBeenCalled();
  });

  it('rejects a reply that is not JSON with the internal-error dialog', async () => {
    server.respond({ status: 503, raw: '<html>down</html>', contentType: 'text/html' });
    await expect(rest.post('x', {})).rejects.toMatchObject({ message: 'internal_server_error' });
    expect(lastDialog().title).toBe('internal_server_error');
  });

  it.each([
    ['get', (r: Rest) => r.get('x'), '{"data": [{"id": 1, "name": '],
    ['get with an empty body', (r: Rest) => r.get('x'), ''],
    ['get with a list for a body', (r: Rest) => r.get('x'), '[1,2]'],
    ['getUtility', (r: Rest) => r.getUtility('x'), 'not json'],
    ['post', (r: Rest) => r.post('x', {}), '{"data":'],
    ['patch', (r: Rest) => r.patch('x', {}), '<html>'],
  ])('%s: a success whose body cannot be read is a failure', async (_l, call, raw) => {
    server.respond({ status: 200, raw });
    await expect(call(rest)).rejects.toMatchObject({ message: 'internal_server_error' });
    expect(lastDialog()).toMatchObject({ title: 'internal_server_error', label: 'button_close' });
  });

  it('an empty success of a write is a success', async () => {
    server.respond({ status: 200, raw: '' });
    await expect(rest.del('x')).resolves.toBeUndefined();
    server.respond({ status: 204, raw: '' });
    await expect(rest.patch('x', {})).resolves.toBeUndefined();
    server.respond({ status: 200, body: { data: null } });
    await expect(rest.put('x', {})).resolves.toBeNull();
    expect(shownDialogs()).toHaveLength(0);
  });

  it('logs the failure body', async () => {
    server.respond({ status: 422, body: fail(422, 'ValidationException') });
    await expect(rest.patch('x', {})).rejects.toThrow('What went wrong');
    expect(loggedText()).toContain('ERROR RESPONSE:');
  });
});

describe('exchange logs', () => {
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
    (global as { __DEV__?: boolean }).__DEV__ = isDev;
    server.respond({ status: 200, body: REPLY });
    await rest.get('catalog/7', { search: 'tea' });
    server.respond({ status: 422, body: FAILURE });
    await expect(rest.patch('x', { password: 'secret1' })).rejects.toThrow('What went wrong');

    const text = loggedText();
    expect(text.includes('a long product description')).toBe(bodies);
    expect(text.includes('ValidationException')).toBe(bodies);
    expect(text.includes('Header:')).toBe(bodies);
    expect(text).not.toContain('secret1');
    if (!bodies) {
      // One line per exchange: method, path (no site, no query), status and time.
      expect(text).toMatch(/^GET \/\S*catalog\/7 200 \d+ ms$/m);
      expect(text).toMatch(/ERROR RESPONSE: PATCH \/\S*\/x 422 \d+ ms$/m);
      expect(text).not.toContain('tea');
    }
  });
});

describe('forced sign-out', () => {
  it('the "Unauthenticated" button wipes storage and the token, marks first_open "false" and restarts', async () => {
    fakeStorage.seed({ root: '{"a":1}', user_profile: '{"id":1}', locale: 'en' });
    await secureStore.setItem('access_token', 'tok');
    server.respond({
      status: 401,
      body: {
        error: { code: 401, title: 'Unauthenticated', errors: [{ title: 'T', message: 'M' }] },
      },
    });

    await expect(rest.get('profile')).rejects.toThrow('Unauthenticated');
    expect(fakeAppControl.restarts).toBe(0);

    lastDialog().press();
    await flush();

    expect(fakeStorage.dump()).toEqual({ first_open: 'false' });
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakeAppControl.restarts).toBe(1);
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
  });
});

describe('quiet mode', () => {
  const failure = {
    error: { code: 422, title: 'Taken', errors: [{ title: 'phone', message: 'in use' }] },
  };

  it('post gives the whole reply on success and the failure with its reply, without dialog', async () => {
    server.respond({ status: 200, body: { data: null } });
    const ok = (await rest.post('check', { phone: '1' }, false)) as {
      status: number;
      data: unknown;
    };
    expect(ok.status).toBe(200);
    expect(ok.data).toEqual({ data: null });

    server.respond({ status: 422, body: failure });
    const taken = (await rest.post('check', { phone: '1' }, false)) as {
      response: { status: number; data: unknown };
    };
    expect(taken.response.status).toBe(422);
    expect(taken.response.data).toEqual(failure);
    expect(shownDialogs()).toHaveLength(0);
  });

  it.each([
    ['an empty body', ''],
    ['text that is not JSON', '<html>proxy</html>'],
    ['a broken envelope', '{"data":'],
    ['a list', '[]'],
  ])(
    'post: a success with %s is no answer: the internal-error dialog, and it rejects',
    async (_l, raw) => {
      server.respond({ status: 200, raw, contentType: 'text/html' });
      await expect(rest.post('check', { phone: '1' }, false)).rejects.toMatchObject({
        message: 'internal_server_error',
      });
      expect(lastDialog()).toMatchObject({ title: 'internal_server_error' });
    },
  );

  it('only an explicit false is quiet', async () => {
    server.respond({ status: 422, body: failure });
    await expect(rest.patch('x', {}, true)).rejects.toThrow('in use');
    await expect(rest.get('x', null, undefined)).rejects.toThrow('in use');
    expect(shownDialogs()).toHaveLength(2);
  });
});

// Every verb, in both modes, against every way a call can fail: none resolves
// as if it had succeeded. Only the quiet POST (the credential checks) gives the
// refusal back, as a result that says so.
describe('a failed call never counts as done', () => {
  const refusal = (status: number) => ({
    status,
    body: { error: { code: status, title: 'Refused', errors: [{ title: 'a', message: 'No' }] } },
  });
  type Failure = 'a 4xx' | 'a 5xx' | 'a time-out' | 'no connection' | 'a reply of the wrong shape';
  const failures: Record<Failure, { arrange: () => void; kind: string; refused: boolean }> = {
    'a 4xx': { arrange: () => server.respond(refusal(422)), kind: 'server', refused: true },
    'a 5xx': { arrange: () => server.respond(refusal(503)), kind: 'server', refused: true },
    'a time-out': {
      arrange: () => server.respond({ hang: true }),
      kind: 'network',
      refused: false,
    },
    'no connection': {
      arrange: () => fakeNetwork.setConnected(false),
      kind: 'offline',
      refused: false,
    },
    'a reply of the wrong shape': {
      arrange: () => server.respond({ status: 200, body: [{ id: 1 }] }),
      kind: 'internal',
      refused: false,
    },
  };
  const verbs: [string, (r: Rest, quiet: boolean) => Promise<unknown>][] = [
    ['get', (r, quiet) => r.get('x', null, !quiet)],
    ['getUtility', (r, quiet) => r.getUtility('x', null, !quiet)],
    ['post', (r, quiet) => r.post('x', {}, !quiet)],
    ['postUtility', (r, quiet) => r.postUtility('x', {}, undefined, !quiet)],
    ['patch', (r, quiet) => r.patch('x', {}, !quiet)],
    ['put', (r, quiet) => r.put('x', {}, !quiet)],
    ['del', (r, quiet) => r.del('x', !quiet)],
  ];
  const cases = verbs.flatMap(([verb, call]) =>
    [false, true].flatMap((quiet) =>
      (Object.keys(failures) as Failure[]).map(
        (failure) => [`${verb}${quiet ? ' (quiet)' : ''}`, failure, call, quiet] as const,
      ),
    ),
  );

  it.each(cases)('%s after %s', async (verb, failure, call, quiet) => {
    const { arrange, kind, refused } = failures[failure];
    arrange();
    rest.clientApi.defaults.timeout = 100;
    rest.utilityApi.defaults.timeout = 100;
    let outcome: { resolved: unknown } | { rejected: unknown };
    try {
      outcome = await call(rest, quiet).then(
        (resolved) => ({ resolved }),
        (rejected: unknown) => ({ rejected }),
      );
    } finally {
      rest.clientApi.defaults.timeout = rest.REQUEST_TIMEOUT_MS;
      rest.utilityApi.defaults.timeout = rest.REQUEST_TIMEOUT_MS;
    }

    if (refused && verb === 'post (quiet)') {
      // The credential checks read the refusal themselves.
      expect('resolved' in outcome && rest.isRefusal(outcome.resolved as never)).toBe(true);
    } else {
      expect(outcome).toMatchObject({ rejected: { name: 'RestError', kind } });
    }
    // Quiet mode leaves out only the dialog of the platform's refusal.
    expect(shownDialogs()).toHaveLength(quiet && refused ? 0 : 1);
  });

  it('a read whose reply holds no envelope data is of the wrong shape', async () => {
    server.respond({ status: 200, body: { message: 'ok' } });
    await expect(rest.get('x')).rejects.toMatchObject({ kind: 'internal', status: 200 });
    await expect(rest.postUtility('x', {})).rejects.toMatchObject({ kind: 'internal' });
    expect(lastDialog()).toMatchObject({ title: 'internal_server_error' });
  });

  it('a quiet refusal rejects with what the platform said', async () => {
    server.respond(refusal(422));
    await expect(rest.patch('x', {}, false)).rejects.toMatchObject({
      message: 'No',
      kind: 'server',
      status: 422,
      method: 'PATCH',
      path: 'x',
    });
  });
});

describe('no reply', () => {
  it.each([
    ['get', (r: Rest) => r.get('x')],
    ['quiet get', (r: Rest) => r.get('x', null, false)],
    ['post', (r: Rest) => r.post('x', {})],
    ['quiet post', (r: Rest) => r.post('x', {}, false)],
    ['del', (r: Rest) => r.del('x')],
  ])('%s: a refused connection shows the no-connection dialog and rejects', async (_v, call) => {
    const saved = [rest.clientApi.defaults.baseURL];
    rest.clientApi.defaults.baseURL = `${await closedOrigin()}/api/client/`;
    try {
      await expect(call(rest)).rejects.toMatchObject({ message: 'network_error', kind: 'network' });
    } finally {
      rest.clientApi.defaults.baseURL = saved[0];
    }
    const shown = lastDialog();
    expect(shown).toMatchObject({
      title: 'no_connection_title',
      picture: testImages.noInternetConnection,
      label: 'okay_i_understand',
    });
    shown.press();
    await flush();
    // The button only closes the dialog: nothing is sent again.
    expect(shownDialogs()).toHaveLength(1);
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
  });

  it('a request that times out takes the no-reply path', async () => {
    server.respond({ hang: true });
    rest.clientApi.defaults.timeout = 50;
    try {
      await expect(rest.get('slow')).rejects.toMatchObject({ kind: 'network' });
    } finally {
      rest.clientApi.defaults.timeout = rest.REQUEST_TIMEOUT_MS;
    }
    expect(lastDialog().title).toBe('no_connection_title');
  });

  it('waits 30 s by default', () => {
    expect(rest.clientApi.defaults.timeout).toBe(30_000);
    expect(rest.utilityApi.defaults.timeout).toBe(30_000);
  });

  it('a fault on the phone before sending shows the internal-error dialog', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(rest.get('x')).rejects.toMatchObject({
      message: 'internal_server_error',
      kind: 'internal',
    });
    expect(lastDialog()).toMatchObject({ title: 'internal_server_error', showPicture: false });
    expect(server.requests).toHaveLength(0);
  });
});

describe('offline', () => {
  it('a read shows the dialog and rejects; its button repeats the read for nobody', async () => {
    fakeNetwork.setConnected(false);
    await expect(rest.get('list', { page: 1 })).rejects.toMatchObject({ kind: 'offline' });
    expect(server.requests).toHaveLength(0);
    expect(lastDialog()).toMatchObject({
      title: 'no_connection_title',
      message: 'no_connection_body',
      picture: testImages.noInternetConnection,
      showPicture: true,
      label: 'okay_i_understand',
    });

    // Still offline: the repeat meets the dialog again.
    lastDialog().press();
    await flush();
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(shownDialogs()).toHaveLength(2);
    expect(server.requests).toHaveLength(0);

    // Online again: the repeat is sent (waited for, so that it cannot reach the next test).
    fakeNetwork.setConnected(true);
    lastDialog().press();
    await until(() => server.requests.length > 0);
    await flush();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/client/list?page=1']);
  });

  it.each([
    ['post', (r: Rest) => r.post('w', { a: 1 })],
    ['quiet post', (r: Rest) => r.post('w', { a: 1 }, false)],
    ['patch', (r: Rest) => r.patch('w', { a: 1 })],
    ['put', (r: Rest) => r.put('w', { a: 1 })],
    ['del', (r: Rest) => r.del('w')],
    ['postUtility', (r: Rest) => r.postUtility('w', { a: 1 })],
  ])('%s shows the dialog, rejects, and is never sent again', async (_v, call) => {
    fakeNetwork.setConnected(false);
    await expect(call(rest)).rejects.toMatchObject({ kind: 'offline' });
    fakeNetwork.setConnected(true);
    lastDialog().press();
    await flush();
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it('isConnected follows the network state and never rejects', async () => {
    expect(await rest.isConnected()).toBe(true);
    fakeNetwork.setConnected(false);
    expect(await rest.isConnected()).toBe(false);
    jest.spyOn(network, 'fetchState').mockRejectedValueOnce(new Error('no state'));
    expect(await rest.isConnected()).toBe(false);
  });

  it('showErrorInternet runs its retry after closing', () => {
    const retry = jest.fn();
    rest.showErrorInternet(retry);
    lastDialog().press();
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('background calls', () => {
  const unauthenticated = {
    error: { code: 401, title: 'Unauthenticated', errors: [{ title: 'T', message: 'M' }] },
  };

  it('send the given session instead of the stored one and give the payload', async () => {
    await secureStore.setItem('access_token', 'stored');
    server.respond({ status: 200, body: { data: { done: true } } });
    await expect(
      rest.background('post', 'firebase-token', { firebase_token: 'f' }, { sessionToken: 'old' }),
    ).resolves.toEqual({ done: true });
    await rest.background('get', 'logout');
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization, r.json])).toEqual([
      ['POST', '/api/client/firebase-token', 'Bearer old', { firebase_token: 'f' }],
      ['GET', '/api/client/logout', 'Bearer stored', undefined],
    ]);
  });

  it.each([
    ['offline', () => fakeNetwork.setConnected(false), 'offline', 0],
    [
      'refused as Unauthenticated',
      () => server.respond({ status: 401, body: unauthenticated }),
      'server',
      1,
    ],
    [
      'a server failure',
      () => server.respond({ status: 500, body: { error: { code: 500 } } }),
      'server',
      1,
    ],
    ['an unreadable reply', () => server.respond({ status: 200, raw: '{"data":' }), 'server', 1],
    ['a dropped reply', () => server.respond({ hang: true }), 'network', 1],
  ])('%s: rejects without any dialog and keeps what is stored', async (_l, arrange, kind, sent) => {
    fakeStorage.seed({ locale: 'in', is_home_first_open: 'true' });
    arrange();
    await expect(
      rest.background('get', 'logout', undefined, { timeoutMs: 100 }),
    ).rejects.toMatchObject({ kind });
    await flush();
    expect(server.requests).toHaveLength(sent);
    expect(shownDialogs()).toHaveLength(0);
    expect(fakeStorage.dump()).toEqual({ locale: 'in', is_home_first_open: 'true' });
    expect(fakeAppControl.restarts).toBe(0);
  });
});

describe('logs', () => {
  it('write the request and the reply in their own form', async () => {
    server.respond({ status: 200, body: { data: { name: 'Store A' } } });
    await rest.get('v5/velkaro-food/store', { timezone: '' });
    const text = loggedText();
    expect(text).toContain('--Request--\nMethod: GET\nURL: ' + server.origin);
    expect(text).toContain('/api/client/v5/velkaro-food/store');
    expect(text).toContain('Header: {\n  "Accept": "application/json"');
    expect(text).toContain('Params: {"timezone":""}');
    expect(text).toContain('Data: null');
    expect(text).toContain('ResponseURL: "v5/velkaro-food/store"');
    expect(text).toContain('Response: {\n  "data": {\n    "name": "Store A"');
  });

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
  const secretValues = [...Object.values(secrets), 'SECRET-BEARER'];

  it('leave out every secret in headers, bodies, query parameters, addresses and replies, at any depth', async () => {
    await secureStore.setItem('access_token', 'SECRET-BEARER');
    server.respond({
      status: 200,
      body: { data: { access_token: 'SECRET-ACCESS', user_data: { id: 1, token: 'SECRET-PUSH' } } },
    });

    await rest.post('login', {
      credential: '0812',
      ...secrets,
      nested: [{ password: 'SECRET-PW' }],
    });
    await rest.get('user?otp=SECRET-OTP&phone_code=62', { code: 'SECRET-CODE', page: 3 });
    await rest.del('user', true, { otp: 'SECRET-OTP', phone_code: '62' });
    server.respond({
      status: 422,
      body: {
        error: { code: 422, title: 'X', errors: [{ title: 'a', message: 'b' }] },
        otp_id: 'SECRET-OTPID',
      },
    });
    await expect(rest.patch('update-password', { old_password: 'SECRET-OLD' })).rejects.toThrow();

    const text = loggedText();
    for (const value of secretValues) expect(text).not.toContain(value);
    // What is not secret is still there.
    expect(text).toContain('"credential": "0812"'.replace(': ', ':'));
    expect(text).toContain('phone_code=62');
    expect(text).toContain('"page":3');
    expect(text).toContain('"Authorization": "[hidden]"');
  });

  it("a failed call's error, logged whole by its caller, holds no request header or body", async () => {
    await secureStore.setItem('access_token', 'SECRET-BEARER');
    server.respond({
      status: 422,
      body: { error: { code: 422, title: 'X', errors: [{ title: 'a', message: 'b' }] } },
    });
    const failure: unknown = await rest
      .post('login', { credential: '0812', password: 'SECRET-PW' })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'server', method: 'POST', path: 'login', status: 422 });

    logs.entries.length = 0;
    log.warn('signIn failed', failure);
    log.warn('nested', { attempt: { error: failure } });
    const text = loggedText();
    for (const value of ['SECRET-BEARER', 'SECRET-PW']) expect(text).not.toContain(value);
    for (const field of ['"config"', '"headers"', '"request"', '"response"', '"data"']) {
      expect(text).not.toContain(field);
    }
    expect(logs.entries[0].values[1]).toMatchObject({
      name: 'RestError',
      message: 'b',
      kind: 'server',
      status: 422,
    });
  });

  /** Every text an error holds: own fields at any depth, hidden ones (its cause) included. */
  function everything(value: unknown, seen = new Set<unknown>()): string {
    if (value === null || typeof value !== 'object') return String(value);
    if (seen.has(value)) return '';
    seen.add(value);
    return Object.getOwnPropertyNames(value)
      .map((key) => `${key}:${everything((value as Record<string, unknown>)[key], seen)}`)
      .join(' ');
  }

  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'a refused sign-in',
      () => rest.post('login', { credential: '0812', password: 'SECRET-PW' }),
      { kind: 'server', method: 'POST', path: 'login', status: 422 },
    ],
    [
      'a refused read',
      () => rest.get('profile', { otp: 'SECRET-OTP' }),
      { kind: 'server', method: 'GET', path: 'profile', status: 422 },
    ],
    [
      'a refused deletion whose code travels in the query',
      () => rest.del('user', true, { otp: 'SECRET-OTP' }),
      { kind: 'server', method: 'DELETE', path: 'user', status: 422 },
    ],
    [
      'a background call',
      () => rest.background('patch', 'update-firebase-token', { token: 'SECRET-TOKEN' }),
      { kind: 'server', method: 'PATCH', path: 'update-firebase-token', status: 422 },
    ],
  ])(
    "%s rejects with what a caller needs and nothing of the request's headers or body",
    async (_label, call, expected) => {
      await secureStore.setItem('access_token', 'SECRET-BEARER');
      const record = { code: 422, title: 'X', errors: [{ title: 'a', message: 'b' }] };
      server.respond({ status: 422, body: { error: record } });
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toMatchObject({ ...expected, record });
      const text = everything(failure);
      for (const secret of ['SECRET-BEARER', 'SECRET-PW', 'SECRET-OTP', 'SECRET-TOKEN']) {
        expect(text).not.toContain(secret);
      }
      expect(failure).not.toHaveProperty('cause');
    },
  );

  it('a call that got no reply says where it went, and nothing more', async () => {
    await secureStore.setItem('access_token', 'SECRET-BEARER');
    const saved = rest.clientApi.defaults.baseURL;
    rest.clientApi.defaults.baseURL = `${await closedOrigin()}/api/client/`;
    const failure = await rest
      .post('login', { password: 'SECRET-PW' })
      .catch((error: unknown) => error)
      .finally(() => {
        rest.clientApi.defaults.baseURL = saved;
      });
    expect(failure).toMatchObject({ kind: 'network', method: 'POST', path: 'login' });
    expect(everything(failure)).not.toMatch(/SECRET-(BEARER|PW)/);
  });
});
