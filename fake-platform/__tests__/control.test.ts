/*
 * Checks the control API, with which a test bends the fake platform: it injects faults, changes
 * settings and data, and reads back one-time codes and the request journal. The usual pattern is
 * to change something under /__control, look at its effect through the ordinary API, then reset
 * and see the seeded state return. One platform serves all the tests, so faults and data are
 * cleared before each of them. Requests go through the shared helper fp, which gives back status,
 * headers, text and parsed body.
 */
import { tokenDigest } from '../src/http/journal';
import { startTestPlatform, type TestPlatform } from './helpers';

/**
 * The journal tests show how fp.call reads a path: one without a leading slash, such as banner,
 * goes to /api/client/v5/velkaro-food/banner, while one with a slash is used from the root of the
 * server.
 */
let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(async () => {
  // This works even after a test that faulted every path, because control requests are exempt from
  // faults. A leftover fault would otherwise answer the next test's requests.
  await fp.call('DELETE', '/__control/fault');
  await fp.platform.reset();
});

/**
 * Returns the reply of the control API unchecked, so the same helper serves both for setting
 * faults and for testing refused ones.
 */
const fault = (body: Record<string, unknown>) => fp.call('POST', '/__control/fault', { body });

describe('faults', () => {
  // Each row gives a fault and a check of what the client then sees. The 'error' mode repeats its
  // title at the top of the error and in the first entry of the list, and 'reply' sends the given
  // body untouched, even one whose shape makes no sense for a store list.
  it.each([
    [
      '500',
      { path: 'store', mode: '500' },
      (r: any) => {
        expect(r.status).toBe(500);
        expect(r.body.error.code).toBe(500);
        expect(r.body.error.errors[0]).toEqual({
          title: expect.any(String),
          message: expect.any(String),
        });
      },
    ],
    [
      'error with a title',
      {
        path: 'store',
        mode: 'error',
        status: 422,
        title: 'DeliveryLimitExceededException',
        message: 'Too far',
      },
      (r: any) => {
        expect(r.status).toBe(422);
        expect(r.body).toEqual({
          error: {
            code: 422,
            title: 'DeliveryLimitExceededException',
            errors: [{ title: 'DeliveryLimitExceededException', message: 'Too far' }],
          },
        });
      },
    ],
    [
      'malformed',
      { path: 'store', mode: 'malformed' },
      (r: any) => {
        // Status and content type look like success and only the body is broken, so a client finds
        // out no earlier than when it parses.
        expect(r.status).toBe(200);
        expect(r.headers.get('content-type')).toMatch(/json/);
        expect(() => JSON.parse(r.text)).toThrow();
      },
    ],
    [
      'reply',
      { path: 'store', mode: 'reply', body: { data: [null, { id: 'x' }], meta: 7 } },
      (r: any) => {
        expect(r.status).toBe(200);
        expect(r.body).toEqual({ data: [null, { id: 'x' }], meta: 7 });
      },
    ],
  ])('answers a matching request with %s', async (_name, body, check) => {
    // Checked first, so that a row with a refused fault fails here and not later with a puzzling
    // answer from the store list.
    expect((await fault(body)).status).toBe(200);
    check(await fp.call('GET', 'store?timezone='));
    // Other resources are untouched.
    expect((await fp.call('GET', 'catalog-categories')).status).toBe(200);
  });

  it('leaves a request without reply', async () => {
    await fault({ path: 'store', mode: 'noreply' });
    // Plain fetch is used since there is no response to take apart: the request itself has to
    // fail.
    await expect(fetch(`${fp.client}/store`)).rejects.toThrow();
    expect((await fp.call('GET', 'banner')).status).toBe(200);
  });

  it('delays a request', async () => {
    await fault({ path: 'banner', mode: 'delay', ms: 40 });
    const start = Date.now();
    const reply = await fp.call('GET', 'banner');
    // The bound is a little under the 40 ms asked for, because timers and Date.now() round
    // differently and a timer can appear to fire slightly early.
    expect(Date.now() - start).toBeGreaterThanOrEqual(35);
    expect(reply.status).toBe(200);
  });

  it('delays a preflight as its request, and answers it', async () => {
    await fault({ path: 'banner', mode: 'delay', ms: 40 });
    const start = Date.now();
    // OPTIONS is what a browser sends ahead of a cross-origin request. A delay without a times
    // limit holds it too, but it still ends in the normal 204.
    const reply = await fp.call('OPTIONS', 'banner');
    expect(Date.now() - start).toBeGreaterThanOrEqual(35);
    expect(reply.status).toBe(204);
  });

  it('holds a request delayed a number of times, never its preflight: the fault ends', async () => {
    // A browser that gives up while the preflight waits never sends the request itself.
    await fault({ path: 'banner', mode: 'delay', ms: 400, times: 1 });
    // Returns status and duration together. The limits below sit on either side of the 400 ms
    // delay: under 300 means not held, 380 or more means held.
    const timed = async (method: string) => {
      const start = Date.now();
      const reply = await fp.call(method, 'banner');
      return [reply.status, Date.now() - start] as const;
    };
    // Two preflights in a row show that neither is held and that neither uses up the single count.
    for (const method of ['OPTIONS', 'OPTIONS']) {
      const [status, took] = await timed(method);
      expect(status).toBe(204);
      expect(took).toBeLessThan(300);
    }
    // The first real request takes the one delay, and the next one goes through at once because
    // the fault has ended.
    const [held, heldFor] = await timed('GET');
    expect([held, heldFor >= 380]).toEqual([200, true]);
    const [next, nextTook] = await timed('GET');
    expect([next, nextTook < 300]).toEqual([200, true]);
  });

  // Each row lists paths that must be hit and paths that must be spared. Text between two slashes
  // is read as a regular expression, and its $ is what spares store/2/bank-lists. The prefix
  // /api/v5/ misses store, which lives under /api/client/v5/. The fault for method post has no
  // hits to show, only that a GET passes.
  it.each([
    [
      'a resource prefix',
      { path: 'store/1' },
      ['store/1', 'store/1/bank-lists'],
      ['store', 'store/2'],
    ],
    [
      'a full path prefix',
      { path: '/api/v5/' },
      [`${'/api/v5/velkaro-food/region/provinces'}`],
      ['store'],
    ],
    [
      'a regular expression',
      { path: '/store\\/\\d+$/' },
      ['store/2', 'store/3'],
      ['store', 'store/2/bank-lists'],
    ],
    ['a method', { path: 'store', method: 'post' }, [], ['store']],
  ])('matches by %s', async (_name, match, hit, miss) => {
    await fault({ ...match, mode: '500' });
    // The path stands on both sides of the comparison so that a failure message names the path
    // that went wrong.
    for (const path of hit)
      expect({ path, status: (await fp.call('GET', path)).status }).toEqual({ path, status: 500 });
    for (const path of miss)
      expect({ path, status: (await fp.call('GET', path)).status }).toEqual({ path, status: 200 });
  });

  it('ends a fault after the given number of times, and DELETE ends them all', async () => {
    await fault({ path: 'store', mode: '500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fp.call('GET', 'store')).status);
    // With times: 2 the first two requests fail and the third gets through.
    expect(statuses).toEqual([500, 500, 200]);
    await fault({ path: 'banner', mode: '500' });
    // One entry, not two: the used-up store fault has left the list and only the banner fault
    // remains.
    expect((await fp.call('GET', '/__control/fault')).body.data).toHaveLength(1);
    await fp.call('DELETE', '/__control/fault');
    expect((await fp.call('GET', 'banner')).status).toBe(200);
  });

  // A fault needs a path, a known mode, a pattern that compiles and at least one time to act.
  // '/([/' has the slashes of a regular expression, but its brackets are never closed.
  it.each([
    [{ mode: '500' }, 'path'],
    [{ path: 'store', mode: 'explode' }, 'mode'],
    [{ path: '/([/', mode: '500' }, 'path'],
    [{ path: 'store', mode: '500', times: 0 }, 'times'],
  ])('refuses the fault %j', async (body, field) => {
    const reply = await fault(body);
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe(field);
  });

  it('never faults the control API itself', async () => {
    // The prefix / matches every path. If it also caught /__control, a fault like this could no
    // longer be removed through the API.
    await fault({ path: '/', mode: '500' });
    expect((await fp.call('GET', '/__control/health')).body.ok).toBe(true);
    expect((await fp.call('GET', 'store')).status).toBe(500);
  });
});

describe('reset', () => {
  it('restores the seeded data', async () => {
    const token = await fp.signIn();
    // The full address list is kept, so that the comparison after the reset covers ids, contents
    // and order, not just the length.
    const before = (await fp.call('GET', 'address', { token })).body.data;
    await fp.call('DELETE', `address/${before[0].id}`, { token });
    // Store 2 has no room in the seeded list, so this message adds CHTRM-57-2, which the reset
    // must take away again.
    await fp.call('POST', 'chat', {
      token,
      body: { store: 2, type: 'text', payload: { message: 'Halo Braga' } },
    });
    // Makes sure the deletion took effect; otherwise the equality after the reset would prove
    // nothing.
    expect((await fp.call('GET', 'address', { token })).body.data).toHaveLength(before.length - 1);
    await fault({ path: 'banner', mode: '500' });

    expect((await fp.call('POST', '/__control/reset')).body).toEqual({ ok: true });

    // Signs in anew, so the checks don't rest on a token from before the reset.
    const again = await fp.signIn();
    expect((await fp.call('GET', 'address', { token: again })).body.data).toEqual(before);
    const rooms = (await fp.call('GET', 'chat/rooms', { token: again })).body.data.map(
      (r: { id: string }) => r.id,
    );
    expect(rooms).not.toContain('CHTRM-57-2');
    // The reset called over HTTP ends faults as well, since the banner fault set above no longer
    // answers.
    expect((await fp.call('GET', 'banner')).status).toBe(200);
  });
});

describe('remote configuration', () => {
  it('serves the latest version 1.6.9, not major, by default', async () => {
    const reply = await fp.call('GET', '/remote-config.json');
    expect(reply.body).toEqual(
      expect.objectContaining({
        android_serunda_production_version: '1.6.9',
        android_serunda_production_is_major: false,
        ios_demo_demo_version: '1.6.9',
        android_production_version: '1.6.9',
        ios_production_is_major: false,
      }),
    );
  });

  it('takes new values through the control API until a reset', async () => {
    await fp.call('POST', '/__control/remote-config', {
      body: {
        android_serunda_production_version: '1.7.0',
        android_serunda_production_is_major: true,
      },
    });
    const changed = (await fp.call('GET', '/remote-config.json')).body;
    expect(changed.android_serunda_production_version).toBe('1.7.0');
    expect(changed.android_serunda_production_is_major).toBe(true);
    // Values are merged, not replaced as a whole: a name that was not sent keeps its default.
    expect(changed.ios_serunda_production_version).toBe('1.6.9');
    expect((await fp.call('GET', '/__control/remote-config')).body).toEqual(changed);
    // The space makes this an unacceptable name, and the request is refused with 422.
    const refused = await fp.call('POST', '/__control/remote-config', { body: { 'bad name': 1 } });
    expect(refused.status).toBe(422);
    await fp.call('POST', '/__control/reset');
    expect(
      (await fp.call('GET', '/remote-config.json')).body.android_serunda_production_version,
    ).toBe('1.6.9');
  });
});

describe('store opening', () => {
  it('opens or closes a store whatever the clock says, until cleared or reset', async () => {
    // An empty message stands for an open store, any other text is the notice of a closed one.
    // It's a function because the status is asked for again after every change.
    const status = () => fp.call('GET', 'store/2/work-time-status');
    // In this source '\\n' is a backslash followed by the letter n, not a line break, and those
    // two characters must come back unchanged.
    await fp.call('POST', '/__control/store-status', {
      body: { store: 2, message: 'Tutup sementara.\\nBuka lagi besok.' },
    });
    expect((await status()).body.data.message).toBe('Tutup sementara.\\nBuka lagi besok.');
    // An empty string is a setting of its own that forces the store open, so it must not be taken
    // for a missing value.
    await fp.call('POST', '/__control/store-status', { body: { store: 2, message: '' } });
    expect((await status()).body.data.message).toBe('');
    await fp.call('POST', '/__control/store-status', { body: { store: 2, message: 'Closed' } });
    await fp.call('POST', '/__control/reset');
    // After the reset the answer depends on the time of day again, so all that can be said is that
    // the forced text is gone.
    expect((await status()).body.data.message).not.toBe('Closed');
    expect(
      (await fp.call('POST', '/__control/store-status', { body: { store: 99, message: '' } }))
        .status,
    ).toBe(422);
  });
});

describe('contacts', () => {
  it('replaces the merchant contacts until reset, and refuses a contact of no known kind', async () => {
    const contacts = async () => (await fp.call('GET', 'contacts')).body.data;
    const whatsapp = { contact_type: 'whatsapp', contact_value: '+62 811 2233' };
    await fp.call('POST', '/__control/contacts', { body: { contacts: [whatsapp] } });
    // The list replaces the seeded contacts entirely, and an image that was not given is filled in
    // as an empty string.
    expect(await contacts()).toEqual([{ ...whatsapp, image: '' }]);
    const bad = await fp.call('POST', '/__control/contacts', {
      body: { contacts: [{ contact_type: 'fax', contact_value: '1' }] },
    });
    expect(bad.status).toBe(422);
    // An empty list is valid and leaves the merchant without contacts; it is not a request to
    // restore the seeded ones.
    await fp.call('POST', '/__control/contacts', { body: { contacts: [] } });
    expect(await contacts()).toEqual([]);
    await fp.call('POST', '/__control/reset');
    expect((await contacts()).length).toBeGreaterThan(1);
  });
});

describe('news', () => {
  // Values may have any type, so a client can be shown data of an unexpected shape, such as an
  // object for a title. Only the field names are checked.
  it('sets fields of a news entry to values of any type until reset, and refuses unknown fields', async () => {
    const first = async () => (await fp.call('GET', 'news')).body.data[0];
    const { id, title } = await first();
    const set = await fp.call('POST', `/__control/news/${id}`, { body: { title: { en: 'x' } } });
    expect(set.status).toBe(200);
    // The list and the single entry must agree, so both are read after the change.
    expect((await first()).title).toEqual({ en: 'x' });
    expect((await fp.call('GET', `news/${id}`)).body.data.title).toEqual({ en: 'x' });
    // JSON.parse is needed for the last body: it creates an ordinary key named __proto__, whereas
    // an object literal would set the prototype and the key would be lost when the body is turned
    // into JSON. The id is refused as well, so an entry keeps its identity.
    for (const body of [{ nope: 1 }, { id: 2 }, JSON.parse('{"__proto__": {"polluted": 1}}')]) {
      expect((await fp.call('POST', `/__control/news/${id}`, { body })).status).toBe(422);
    }
    // The platform runs in this same process, so a changed Object.prototype would show on any new
    // object here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await fp.call('POST', '/__control/news/99999', { body: { title: 'x' } })).status).toBe(
      404,
    );
    await fp.call('POST', '/__control/reset');
    expect((await first()).title).toBe(title);
  });
});

describe('one-time codes', () => {
  it('gives the last code, optionally for one phone, and 404 before any', async () => {
    // Relies on the reset before each test: no code has been requested yet, so there is none to
    // give.
    expect((await fp.call('GET', '/__control/otp/last')).status).toBe(404);
    await fp.call('POST', `${fp.utility}/otp/request`, {
      body: { phone_code: 62, phone: 81111111111, is_register: true },
    });
    await fp.call('POST', `${fp.utility}/otp/request`, {
      body: { phone_code: 62, phone: 82222222222, is_register: true },
    });
    expect((await fp.call('GET', '/__control/otp/last')).body.data.phone).toBe('82222222222');
    // The phone is matched without its leading zero: 081111111111 finds 81111111111. It also gets
    // the older of the two codes, so the filter goes by phone and not just by recency.
    const first = (await fp.call('GET', '/__control/otp/last?phone=081111111111')).body.data;
    expect(first).toEqual(
      expect.objectContaining({
        phone: '81111111111',
        code: expect.stringMatching(/^\d{5}$/),
        otp_id: expect.any(Number),
      }),
    );
  });
});

describe('request journal', () => {
  // Takes the query string with its question mark, or nothing for the whole journal.
  const journal = async (query = '') =>
    (await fp.call('GET', `/__control/requests${query}`)).body.data;

  it('keeps the API requests with their headers, newest last, faulted ones too, until a reset', async () => {
    // One header that the journal keeps and one that it leaves out, to show that it stores a
    // selection and not everything sent.
    await fp.call('GET', 'store?timezone=', {
      token: 'tok-1',
      headers: { 'X-App-Locale': 'en', 'X-Other': 'left out' },
    });
    await fault({ path: 'banner', mode: '500' });
    await fp.call('POST', `${fp.utility}/otp/request`, { body: { phone: 1 } });
    await fp.call('GET', 'banner');
    await fp.call('GET', '/assets/stores/a.png');

    // The exact list shows what is left out too: the call that set the fault and the picture under
    // /assets are missing, while the faulted banner request is there. The token appears only as a
    // digest, which lets a test recognise it without the journal holding it.
    expect(await journal()).toEqual([
      {
        method: 'GET',
        url: '/api/client/v5/velkaro-food/store?timezone=',
        headers: {
          authorization: `Bearer [hidden ${tokenDigest('tok-1')}]`,
          accept: 'application/json',
          'x-app-locale': 'en',
        },
      },
      {
        method: 'POST',
        url: '/api/v5/velkaro-food/otp/request',
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: { phone: 1 },
      },
      {
        method: 'GET',
        url: '/api/client/v5/velkaro-food/banner',
        headers: { accept: 'application/json' },
      },
    ]);
    // The limit counts from the end, so 1 gives the latest request and not the first.
    expect((await journal('?limit=1')).map((r: { url: string }) => r.url)).toEqual([
      '/api/client/v5/velkaro-food/banner',
    ]);

    await fp.call('POST', '/__control/reset');
    expect(await journal()).toEqual([]);
  });

  // DIGEST is filled in inside the test, because the token is not known until sign-in while this
  // table is built beforehand. The scheme is kept in the letter case it was sent in. A header
  // without a scheme is hidden entirely, with no digest.
  it.each([
    ['a session token', (token: string) => `Bearer ${token}`, `Bearer [hidden DIGEST]`],
    ['a lower-case scheme', (token: string) => `bearer ${token}`, `bearer [hidden DIGEST]`],
    ['a bare token', (token: string) => token, '[hidden]'],
  ])('keeps the Authorization header of %s hidden', async (_case, header, kept) => {
    const token = await fp.signIn();
    await fp.call('GET', 'profile', { headers: { Authorization: header(token) } });
    // The second request goes to the other API prefix, so hiding is checked for both.
    await fp.call('GET', `${fp.utility}/region/provinces`, {
      headers: { Authorization: header(token) },
    });
    const entries = await journal();
    // Searches the whole journal as text, so the token may not turn up in a URL, a body or another
    // entry either.
    expect(JSON.stringify(entries)).not.toContain(token);
    // The last two entries are the two requests just sent. For the bare token the replacement
    // finds no DIGEST and leaves the text as it is.
    expect(
      entries.slice(-2).map((e: { headers: { authorization: string } }) => e.headers.authorization),
    ).toEqual([kept, kept].map((k) => k.replace('DIGEST', tokenDigest(token))));
  });

  it('keeps only the last 200', async () => {
    // Entries are put straight into the journal, which spares 205 HTTP requests. The cast lets
    // these minimal entries past the type check.
    for (let i = 0; i < 205; i += 1)
      fp.platform.state.journal.record({
        method: 'GET',
        url: `/api/r/${i}`,
        headers: {},
      } as never);
    const all = await journal();
    expect(all).toHaveLength(200);
    // 205 entries less the 200 kept means that 0 to 4 are gone, so the oldest one left is number 5
    // and the newest is 204.
    expect([all[0].url, all[199].url]).toEqual(['/api/r/5', '/api/r/204']);
  });

  // The limit has to be a positive whole number; zero, negatives and text are refused rather than
  // replaced by a default.
  it.each(['0', '-1', 'x'])('refuses the limit %p', async (limit) => {
    const reply = await fp.call('GET', `/__control/requests?limit=${limit}`);
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe('limit');
  });
});

describe('chat history', () => {
  it('puts a long conversation into a room, newest first in its pages', async () => {
    const seeded = await fp.call('POST', '/__control/chat/history', {
      body: { store: 3, count: 45 },
    });
    // No customer was named in the request, and the room is that of customer 57, the one that
    // signIn logs in below.
    expect(seeded.body.data).toEqual({ room: 'CHTRM-57-3', count: 45 });
    const token = await fp.signIn();
    const pages = await Promise.all(
      [1, 3].map((page) => fp.call('GET', `chat?page=${page}&store=3`, { token })),
    );
    // 45 messages fill three pages: 20, 20 and a last one with 5. Message 45 is the newest and
    // opens page 1, and page 3 ends with message 1.
    expect(pages[0].body.meta).toMatchObject({ current_page: 1, last_page: 3 });
    expect(pages[0].body.data[0]).toMatchObject({
      payload: { message: 'History 45' },
      sender: { role: 'owner' },
    });
    expect(pages[1].body.data.map((m: any) => m.payload.message)).toEqual([
      'History 5',
      'History 4',
      'History 3',
      'History 2',
      'History 1',
    ]);
  });

  // 0 and 501 lie outside the accepted counts, and an unknown store is refused as a bad field with
  // 422, not as a 404.
  it.each([
    [{ store: 3, count: 0 }, 'count'],
    [{ store: 3, count: 501 }, 'count'],
    [{ store: 99, count: 5 }, 'store'],
  ])('refuses %j', async (body, field) => {
    const reply = await fp.call('POST', '/__control/chat/history', { body });
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe(field);
  });
});
