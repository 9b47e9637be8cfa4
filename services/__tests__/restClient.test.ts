/** @jest-environment node */
import { fakeNetwork } from '@/platform/network/fake';
import { storage } from '@/platform/storage/fake';

import { dialogsModule, lastDialog, shownDialogs } from './support/dialogMock';
import { closedOrigin } from './support/recordingServer';
import { flush, serveRestClientTests, type RestClientRun } from './support/restClientTests';
import { testImages } from './support/testConfig';

// Jest hoists jest.mock calls above the imports, so a factory cannot rely on names imported in
// this module. Each factory here loads its support module with jest.requireActual at the moment
// the mocked module is first asked for.
jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
// The stub hands back the key itself, so the tests can expect 'internal_server_error' or
// 'no_connection_title' whatever the wording of any language.
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

/**
 * Read run.server and run.rest only inside test bodies or callbacks that run there. The tables
 * below are built while the describe blocks are being collected, which is why they hold functions
 * rather than values taken from run.
 */
const run = serveRestClientTests();

describe('verbs', () => {
  it('sends each verb with its path, query and body, and gives the envelope or the payload', async () => {
    // One respond call serves all seven requests below, so differences between the results come
    // from the verbs and not from the server.
    run.server.respond({ status: 200, body: { data: { id: 7 }, meta: { current_page: 1 } } });

    // An empty string stays in the query as "empty=", while an undefined value is dropped. A read
    // resolves to the whole envelope, meta included; post, patch, put and del resolve to the inner
    // data alone.
    expect(await run.rest.get('r/get', { page: 2, empty: '', none: undefined })).toEqual({
      data: { id: 7 },
      meta: { current_page: 1 },
    });
    expect(await run.rest.post('r/post', { a: 1 })).toEqual({ id: 7 });
    expect(await run.rest.patch('r/patch', { b: 2 })).toEqual({ id: 7 });
    expect(await run.rest.put('r/put', { c: 3 })).toEqual({ id: 7 });
    expect(await run.rest.del('r/del')).toEqual({ id: 7 });
    expect(await run.rest.getUtility('r/util', { q: 'x y' })).toEqual({
      data: { id: 7 },
      meta: { current_page: 1 },
    });
    // Unlike post, the utility POST keeps the envelope, so callers must take .data from it
    // themselves.
    expect(await run.rest.postUtility('r/util-post', { d: 4 })).toEqual({
      data: { id: 7 },
      meta: { current_page: 1 },
    });

    // The two clients differ in their base: /api/client/ for the plain verbs and /api/ for the
    // utility ones. The space in 'x y' arrives as "+".
    expect(run.server.requests.map((r) => [r.method, r.url, r.json])).toEqual([
      ['GET', '/api/client/r/get?page=2&empty=', undefined],
      ['POST', '/api/client/r/post', { a: 1 }],
      ['PATCH', '/api/client/r/patch', { b: 2 }],
      ['PUT', '/api/client/r/put', { c: 3 }],
      ['DELETE', '/api/client/r/del', undefined],
      ['GET', '/api/r/util?q=x+y', undefined],
      ['POST', '/api/r/util-post', { d: 4 }],
    ]);
    // Index 4 is the DELETE, which must go out with no body at all, not with an empty object or
    // the text "null".
    expect(run.server.requests[4].body).toBe('');
  });

  it('keeps a path’s own query text and adds the parameters to it', async () => {
    await run.rest.get('chat/room?store=7', { page: 1 });
    // The path already carries "?store=7", so the page has to be joined to that query, not started
    // as a second one. The server reads both values as strings.
    expect(run.server.requests[0].query).toEqual({ store: '7', page: '1' });
  });
});

describe('quiet mode', () => {
  const failure = {
    error: { code: 422, title: 'Taken', errors: [{ title: 'phone', message: 'in use' }] },
  };

  it('post gives the whole reply on success and the failure with its reply, without dialog', async () => {
    run.server.respond({ status: 200, body: { data: null } });
    const ok = (await run.rest.post('check', { phone: '1' }, false)) as {
      status: number;
      data: unknown;
    };
    // A quiet post resolves to the reply around the body: status is the HTTP status, and data is
    // the full envelope, so the payload sits one level deeper, at data.data.
    expect(ok.status).toBe(200);
    expect(ok.data).toEqual({ data: null });

    run.server.respond({ status: 422, body: failure });
    const taken = (await run.rest.post('check', { phone: '1' }, false)) as {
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
      // raw sends the text as it stands, which allows bodies that would never come out of a JSON
      // encoder. The dialog is expected here although the call is quiet, because a malformed
      // success is not a refusal.
      run.server.respond({ status: 200, raw, contentType: 'text/html' });
      await expect(run.rest.post('check', { phone: '1' }, false)).rejects.toMatchObject({
        message: 'internal_server_error',
      });
      expect(lastDialog()).toMatchObject({ title: 'internal_server_error' });
    },
  );

  it('only an explicit false is quiet', async () => {
    run.server.respond({ status: 422, body: failure });
    // The error's message comes from the first entry of errors ("in use"), not from the outer
    // title "Taken".
    await expect(run.rest.patch('x', {}, true)).rejects.toThrow('in use');
    await expect(run.rest.get('x', null, undefined)).rejects.toThrow('in use');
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
  // refused marks the rows in which the platform itself answered with an error status. The test
  // uses it to decide whether quiet mode may hide the dialog. The Record type makes the compiler
  // demand a row for every name in Failure.
  const failures: Record<Failure, { arrange: () => void; kind: string; refused: boolean }> = {
    'a 4xx': { arrange: () => run.server.respond(refusal(422)), kind: 'server', refused: true },
    'a 5xx': { arrange: () => run.server.respond(refusal(503)), kind: 'server', refused: true },
    'a time-out': {
      arrange: () => run.server.respond({ hang: true }),
      kind: 'network',
      refused: false,
    },
    'no connection': {
      arrange: () => fakeNetwork.setConnected(false),
      kind: 'offline',
      refused: false,
    },
    'a reply of the wrong shape': {
      arrange: () => run.server.respond({ status: 200, body: [{ id: 1 }] }),
      kind: 'internal',
      refused: false,
    },
  };
  // The last argument of each verb asks for the dialog, hence !quiet. Its position varies: second
  // for del, fourth for postUtility, third for the rest.
  const verbs: [string, (r: RestClientRun['rest'], quiet: boolean) => Promise<unknown>][] = [
    ['get', (r, quiet) => r.get('x', null, !quiet)],
    ['getUtility', (r, quiet) => r.getUtility('x', null, !quiet)],
    ['post', (r, quiet) => r.post('x', {}, !quiet)],
    ['postUtility', (r, quiet) => r.postUtility('x', {}, undefined, !quiet)],
    ['patch', (r, quiet) => r.patch('x', {}, !quiet)],
    ['put', (r, quiet) => r.put('x', {}, !quiet)],
    ['del', (r, quiet) => r.del('x', !quiet)],
  ];
  // Seven verbs, two modes and five failures give 70 cases. The label built here is also compared
  // in the test, so the text "post (quiet)" must stay the same in both places.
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
    // The hanging reply ends only through the time-out, so both clients get 100 ms; the table
    // calls verbs of each.
    run.rest.clientApi.defaults.timeout = 100;
    run.rest.utilityApi.defaults.timeout = 100;
    let outcome: { resolved: unknown } | { rejected: unknown };
    try {
      // Both outcomes become plain values, so a call that wrongly resolves fails the assertion on
      // rejected instead of slipping past.
      outcome = await call(run.rest, quiet).then(
        (resolved) => ({ resolved }),
        (rejected: unknown) => ({ rejected }),
      );
    } finally {
      // Restored in finally, so that a failing case cannot leave the short limit on the clients.
      run.rest.clientApi.defaults.timeout = run.rest.REQUEST_TIMEOUT_MS;
      run.rest.utilityApi.defaults.timeout = run.rest.REQUEST_TIMEOUT_MS;
    }

    if (refused && verb === 'post (quiet)') {
      // The credential checks read the refusal themselves.
      expect('resolved' in outcome && run.rest.isRefusal(outcome.resolved as never)).toBe(true);
    } else {
      expect(outcome).toMatchObject({ rejected: { name: 'RestError', kind } });
    }
    // Quiet mode leaves out only the dialog of the platform's refusal.
    expect(shownDialogs()).toHaveLength(quiet && refused ? 0 : 1);
  });

  it('a read whose reply holds no envelope data is of the wrong shape', async () => {
    // The body is a proper object but lacks data, so status 200 alone does not make it a success.
    // The error still carries that status.
    run.server.respond({ status: 200, body: { message: 'ok' } });
    await expect(run.rest.get('x')).rejects.toMatchObject({ kind: 'internal', status: 200 });
    await expect(run.rest.postUtility('x', {})).rejects.toMatchObject({ kind: 'internal' });
    expect(lastDialog()).toMatchObject({ title: 'internal_server_error' });
  });

  it('a quiet refusal rejects with what the platform said', async () => {
    run.server.respond(refusal(422));
    await expect(run.rest.patch('x', {}, false)).rejects.toMatchObject({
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
    ['get', (r: RestClientRun['rest']) => r.get('x')],
    ['quiet get', (r: RestClientRun['rest']) => r.get('x', null, false)],
    ['post', (r: RestClientRun['rest']) => r.post('x', {})],
    ['quiet post', (r: RestClientRun['rest']) => r.post('x', {}, false)],
    ['del', (r: RestClientRun['rest']) => r.del('x')],
  ])('%s: a refused connection shows the no-connection dialog and rejects', async (_v, call) => {
    const saved = [run.rest.clientApi.defaults.baseURL];
    // Nothing listens at this origin, while the device still counts as connected; the kind is
    // therefore "network" and not "offline". Only clientApi is redirected, since the calls in the
    // table all go through it.
    run.rest.clientApi.defaults.baseURL = `${await closedOrigin()}/api/client/`;
    try {
      await expect(call(run.rest)).rejects.toMatchObject({
        message: 'network_error',
        kind: 'network',
      });
    } finally {
      run.rest.clientApi.defaults.baseURL = saved[0];
    }
    const shown = lastDialog();
    expect(shown).toMatchObject({
      title: 'no_connection_title',
      picture: testImages.noInternetConnection,
      label: 'okay_i_understand',
    });
    shown.press();
    // Lets pending work run first, so a resend started by the button would have time to show up as
    // a second dialog.
    await flush();
    // The button only closes the dialog: nothing is sent again.
    expect(shownDialogs()).toHaveLength(1);
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
  });

  it('a request that times out takes the no-reply path', async () => {
    run.server.respond({ hang: true });
    run.rest.clientApi.defaults.timeout = 50;
    try {
      await expect(run.rest.get('slow')).rejects.toMatchObject({ kind: 'network' });
    } finally {
      run.rest.clientApi.defaults.timeout = run.rest.REQUEST_TIMEOUT_MS;
    }
    expect(lastDialog().title).toBe('no_connection_title');
  });

  it('waits 30 s by default', () => {
    expect(run.rest.clientApi.defaults.timeout).toBe(30_000);
    expect(run.rest.utilityApi.defaults.timeout).toBe(30_000);
  });

  it('a fault on the phone before sending shows the internal-error dialog', async () => {
    // Fails just the next storage read, which happens while the request is being prepared. That is
    // why the server has recorded nothing at the end.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(run.rest.get('x')).rejects.toMatchObject({
      message: 'internal_server_error',
      kind: 'internal',
    });
    expect(lastDialog()).toMatchObject({ title: 'internal_server_error', showPicture: false });
    expect(run.server.requests).toHaveLength(0);
  });
});
