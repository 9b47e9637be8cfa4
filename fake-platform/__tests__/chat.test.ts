/*
 * Exercises the fake platform's chat over real HTTP and looks into the realtime database behind it
 * to see that both tell the same story. One database server and one platform serve all the tests
 * here, and the platform is handed the database handle, so a message posted through its API also
 * lands under a room path there. Requests go through call with a token from signIn, while the
 * store's side speaks through the control API. Since the state is shared, the tests must run one
 * after another, and the reset before each one puts the seeded data back. Expected counts and room
 * lists build on that seed.
 */
import { initializeApp, deleteApp, type FirebaseApp } from 'firebase/app';
import {
  getDatabase,
  goOffline,
  off,
  onChildAdded,
  orderByChild,
  query,
  ref,
  set,
  startAt,
} from 'firebase/database';

import { startFirebaseServer, type FirebaseServerHandle } from '../src/firebase';
import { startFakePlatform, type FakePlatform } from '../src/server';
import { makePicture } from '../src/png';

let firebase: FirebaseServerHandle;
let platform: FakePlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs don't collide. The database has
  // to be up first because its handle is passed to the platform on the next line.
  firebase = await startFirebaseServer({ port: 0 });
  platform = await startFakePlatform({ port: 0, realtime: firebase, log: () => {} });
});
afterAll(async () => {
  // The platform goes first, since it writes to the database and shouldn't outlive it.
  await platform.close();
  await firebase.close();
});
// The arrow function returns the result of reset, so Jest waits for the promise before the test
// starts. With braces and no return, a test could begin on half-reset data.
beforeEach(() => platform.reset());

/**
 * Drops null-valued keys from objects at every depth, so that an API reply can be compared with
 * what the database gives back. For example { a: null, b: { c: null, d: 1 } } becomes { b: { d: 1
 * } }. Null elements of an array stay, and an object with nothing but null values becomes {}.
 */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  // The truth check comes first because typeof null is also 'object', and Object.entries(null)
  // would throw.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== null)
        .map(([k, v]) => [k, withoutNulls(v)]),
    );
  }
  return value;
}

/**
 * Sends one request to the client API of a business and returns status and parsed body without
 * throwing on 4xx, so refusals can be checked like successes. The path is relative and may carry a
 * query string. Without a token no Authorization header is sent, and without a body no content
 * type. The reply must be JSON, or json() rejects.
 */
async function call(
  businessId: string,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
) {
  const response = await fetch(`${platform.url}/api/client/v5/${businessId}/${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Logs in the seeded customer whose id is 57, the number found in the CHTRM-57-… room ids below,
 * and returns the bearer token for call. The token comes from the login of the given business, so
 * tests use it with that same business.
 */
async function signIn(businessId = 'velkaro-food') {
  const reply = await call(businessId, 'POST', 'login', undefined, {
    credential: '81234567890',
    phone_code: '62',
    password: 'demo1234',
  });
  return reply.body.data.access_token as string;
}

describe('chat service', () => {
  it("lists the customer's rooms with their last message and unread count", async () => {
    const token = await signIn();
    const rooms = (await call('velkaro-food', 'GET', 'chat/rooms', token)).body.data;
    // A room id joins customer and store: CHTRM-57-3 is customer 57 with store 3. The comparison
    // also fixes the order of the rooms.
    expect(rooms.map((r: { id: string }) => r.id)).toEqual([
      'CHTRM-57-1',
      'CHTRM-57-3',
      'CHTRM-57-5',
    ]);
    expect(rooms[0]).toEqual(
      expect.objectContaining({
        store: expect.objectContaining({ id: 1, name: expect.any(String) }),
        recent_message: {
          message: expect.any(String),
          type: 'text',
          date: expect.stringMatching(/Z$/),
        },
        unread_counts: 2,
      }),
    );
    // Store 2 is not in the list above, yet asking for its room by store gives one. Its last
    // message has all three fields present and null rather than a missing object.
    const empty = (await call('velkaro-food', 'GET', 'chat/room?store=2', token)).body.data;
    expect(empty).toEqual(
      expect.objectContaining({
        id: 'CHTRM-57-2',
        recent_message: { message: null, type: null, date: null },
        unread_counts: 0,
      }),
    );
  });

  it("pages the history newest first and marks the store's messages read", async () => {
    const token = await signIn();
    const page = (await call('velkaro-food', 'GET', 'chat?page=1&store=1', token)).body;
    expect(page.meta).toEqual(expect.objectContaining({ current_page: 1, last_page: 1 }));
    const dates = page.data.map((m: { created_at: string }) => m.created_at);
    // The dates are UTC strings of one fixed format, so sorting them as text sorts them by time.
    // The spread copies the array first, because sort and reverse work in place and would change
    // the very list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    const newest = page.data[0];
    expect(
      (
        await call('velkaro-food', 'POST', 'chat/read', token, {
          id: newest.id,
          room: 'CHTRM-57-1',
        })
      ).status,
    ).toBe(200);
    // Only the newest message was marked, but a mark covers everything before it as well, so the 2
    // unread messages drop to 0.
    const rooms = (await call('velkaro-food', 'GET', 'chat/rooms', token)).body.data;
    expect(rooms[0].unread_counts).toBe(0);
    // A read mark without a room finds the room of the message.
    expect(
      (await call('velkaro-food', 'POST', 'chat/read', token, { id: newest.id, room: '' })).status,
    ).toBe(200);
  });

  // Each row holds a label, the request body and a check for the part of the reply that is special
  // to that type. The ids in "other" are sent as strings and come back as numbers: '2' as catalog
  // id 2, '1001' as transaction id 1001.
  it.each([
    [
      'text',
      { type: 'text', payload: { message: 'Halo' } },
      (m: any) => expect(m.payload).toEqual({ message: 'Halo' }),
    ],
    [
      'catalog',
      { type: 'catalog', payload: { message: 'Yang ini', other: '2' } },
      (m: any) =>
        expect(m.catalog).toEqual(
          expect.objectContaining({
            id: 2,
            image: expect.stringMatching(/^http/),
            is_delete: false,
          }),
        ),
    ],
    [
      'order',
      { type: 'order', payload: { message: '', other: '1001' } },
      (m: any) =>
        expect(m.transaction).toEqual(
          expect.objectContaining({ id: 1001, status: 'new-order', total: expect.any(Number) }),
        ),
    ],
    [
      'image',
      {
        type: 'image',
        images: [`data:image/jpeg;base64,${makePicture(4, 4, [9, 9, 9]).toString('base64')}`],
        payload: { message: '' },
      },
      (m: any) => expect(m.payload.other).toMatch(/\/uploads\//),
    ],
  ])('sends a %s message and writes it into the realtime database', async (_type, body, check) => {
    const token = await signIn();
    // The store is added here so that the rows need only describe the message. All of them land in
    // room CHTRM-57-1.
    const reply = await call('velkaro-food', 'POST', 'chat', token, { store: 1, ...body });
    expect(reply.status).toBe(200);
    const message = reply.body.data;
    check(message);
    expect(message.sender.role).toBe('user');
    // Whole seconds and a final Z are part of the contract: clients order and filter messages by
    // comparing this field as text.
    expect(message.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // The message id is also its key in the database, so the path can be built from the reply
    // alone.
    const stored = await firebase.read(`live/chatRoom/CHTRM-57-1/messages/${message.id}`);
    // The realtime database keeps no null values.
    expect(stored).toEqual(withoutNulls(message));
  });

  it('writes the demo business\'s messages under "demo"', async () => {
    // The business in the URL decides the root of the path: this one writes under demo,
    // velkaro-food under live.
    const token = await signIn('rudude-zaza');
    const reply = await call('rudude-zaza', 'POST', 'chat', token, {
      store: 3,
      type: 'text',
      payload: { message: 'Demo' },
    });
    // Here the reply is compared as it is. toEqual tells null from a missing key, so this holds as
    // long as a text message carries no null field.
    expect(await firebase.read(`demo/chatRoom/CHTRM-57-3/messages/${reply.body.data.id}`)).toEqual(
      reply.body.data,
    );
    // A path that holds nothing reads as null, which shows that the message was not written under
    // both roots.
    expect(
      await firebase.read(`live/chatRoom/CHTRM-57-3/messages/${reply.body.data.id}`),
    ).toBeNull();
  });

  // Each row spoils a single field and names it, so the first error must point to exactly that
  // field. Blank text counts as no message, an image is refused in spite of its image/jpeg label,
  // and an order number must belong to an existing order.
  it.each([
    [{ store: 0, type: 'text', payload: { message: 'x' } }, 'store'],
    [{ store: 1, type: 'video', payload: { message: 'x' } }, 'type'],
    [{ store: 1, type: 'text', payload: { message: '   ' } }, 'message'],
    [
      {
        store: 1,
        type: 'image',
        images: ['data:image/jpeg;base64,aGVsbG8='],
        payload: { message: '' },
      },
      'images',
    ],
    [{ store: 1, type: 'order', payload: { message: '', other: '9999' } }, 'other'],
  ])('refuses the message %j', async (body, field) => {
    const token = await signIn();
    const reply = await call('velkaro-food', 'POST', 'chat', token, body);
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe(field);
  });

  it("delivers a store's message to a client watching from now, as the chat page watches", async () => {
    // The timestamp gives the app a name of its own. Firebase keeps apps by name within the
    // process, and a distinct one keeps this connection apart from that of the other client test.
    const app: FirebaseApp = initializeApp(
      { databaseURL: firebase.url, projectId: 'fake' },
      `chat-test-${Date.now()}`,
    );
    const db = getDatabase(app);
    // Cuts the milliseconds to match created_at: 12:00:05.123Z becomes 12:00:05Z. startAt includes
    // its bound, so a message written within the same second still comes through.
    const since = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
    const messages = query(
      ref(db, 'live/chatRoom/CHTRM-57-1/messages'),
      orderByChild('created_at'),
      startAt(since),
    );
    const received: any[] = [];
    // Settles on the first message; later calls of resolve do nothing, though received goes on
    // collecting. The listener also reports matching children that already exist, so it doesn't
    // matter whether the subscription or the write reaches the server first.
    const arrived = new Promise<void>((resolve) => {
      onChildAdded(messages, (snapshot) => {
        received.push(snapshot.val());
        resolve();
      });
    });
    try {
      const reply = await fetch(`${platform.url}/__control/chat`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: 57, store: 1, message: 'Pesanan sudah dikirim' }),
      });
      expect(reply.status).toBe(200);
      await arrived;
      // Comparing the whole array, not just its first element, proves that nothing else was
      // delivered.
      expect(received).toEqual([
        expect.objectContaining({
          payload: { message: 'Pesanan sudah dikirim' },
          sender: expect.objectContaining({ role: 'owner' }),
        }),
      ]);
    } finally {
      // An open database connection can keep the test process alive, so the listener, the
      // connection and the app are given up even when an expectation fails.
      off(messages);
      goOffline(db);
      await deleteApp(app);
    }
  }, 15000);

  it('takes no write from a client; the platform writes every message, clients read them', async () => {
    const app: FirebaseApp = initializeApp(
      { databaseURL: firebase.url, projectId: 'fake' },
      `chat-rules-${Date.now()}`,
    );
    const db = getDatabase(app);
    const room = 'live/chatRoom/CHTRM-57-1/messages';
    try {
      const forged = { id: 999999, type: 'text', sender: { role: 'owner' }, created_at: 'x' };
      // The promise from set follows the server's answer, so a refused write shows up as a
      // rejection with a permission error.
      await expect(set(ref(db, `${room}/999999`), forged)).rejects.toThrow(/permission/i);
      // Writing null deletes in this database, so this would wipe every room under live if it were
      // let through.
      await expect(set(ref(db, 'live'), null)).rejects.toThrow(/permission/i);
      // Read through the server's handle, not through the client, because a client applies its own
      // write locally before the server has answered.
      expect(await firebase.read(`${room}/999999`)).toBeNull();

      // The platform's own write reaches a client that reads the room.
      const seen = new Promise<unknown>((resolve) =>
        onChildAdded(ref(db, room), (snapshot) => resolve(snapshot.val())),
      );
      await fetch(`${platform.url}/__control/chat`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: 57, store: 1, message: 'Dari toko' }),
      });
      expect(await seen).toEqual(expect.objectContaining({ payload: { message: 'Dari toko' } }));
    } finally {
      off(ref(db, room));
      goOffline(db);
      await deleteApp(app);
    }
  }, 15000);

  it('lists a room without messages last, as "no message yet"', async () => {
    const token = await signIn();
    // Opening a room makes it one of the customer's rooms.
    await call('velkaro-food', 'GET', 'chat/room?store=4', token);
    const rooms = (await call('velkaro-food', 'GET', 'chat/rooms', token)).body.data;
    // Asking for the room was enough to list it. Room 5 has no history after a reset either, so
    // the list ends with two empty rooms and the new one comes last.
    expect(rooms.map((r: { id: string }) => r.id)).toEqual([
      'CHTRM-57-1',
      'CHTRM-57-3',
      'CHTRM-57-5',
      'CHTRM-57-4',
    ]);
    expect(rooms[3]).toEqual(
      expect.objectContaining({
        store: expect.objectContaining({ id: 4 }),
        recent_message: { message: null, type: null, date: null },
        unread_counts: 0,
      }),
    );
  });
});

describe("the store's scripted reply", () => {
  // Changes the reply settings through the control API. Settings may be partial: the first test
  // sends only delay_ms and gets enabled: true back with it.
  const setReply = (settings: object) =>
    fetch(`${platform.url}/__control/chat/reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(settings),
    }).then(async (r) => ({ status: r.status, body: await r.json() }));

  // Polls a room every 25 ms until it holds at least count messages or 8 seconds have passed. On a
  // timeout it returns what it has instead of throwing, so the caller's expectations must notice
  // the shortage. An empty room reads as null and becomes an empty list.
  async function roomMessages(roomPath: string, count: number) {
    const until = Date.now() + 8000;
    for (;;) {
      const messages = Object.values(((await firebase.read(roomPath)) ?? {}) as object);
      if (messages.length >= count || Date.now() > until) return messages as any[];
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  it('answers a moment after each message, having read what the customer sent', async () => {
    // The delay leaves time to read the database between the customer's message and the answer.
    expect((await setReply({ delay_ms: 100 })).body.data).toEqual({ enabled: true, delay_ms: 100 });
    const token = await signIn();
    const sent = (
      await call('velkaro-food', 'POST', 'chat', token, {
        store: 5,
        type: 'text',
        payload: { message: 'Buka sampai jam berapa?' },
      })
    ).body.data;
    // Right after the send, only the customer's message is there.
    expect(await firebase.read('live/chatRoom/CHTRM-57-5/messages')).toEqual({
      [sent.id]: sent,
    });
    const messages = await roomMessages('live/chatRoom/CHTRM-57-5/messages', 2);
    const reply = messages.find((m) => m.sender.role === 'owner');
    expect(reply).toEqual(
      expect.objectContaining({
        type: 'text',
        is_read: false,
        payload: { message: expect.stringMatching(/\S/) },
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      }),
    );
    // Text comparison works because both dates share one format. They may be equal, as 100 ms
    // often fall within the same second.
    expect(reply.created_at >= sent.created_at).toBe(true);
    expect(messages.find((m) => m.id === sent.id).is_read).toBe(true);

    const rooms = (await call('velkaro-food', 'GET', 'chat/rooms', token)).body.data;
    // The fresh reply moves room 5 from last place to first. Only the store's message counts as
    // unread, not the customer's own.
    expect(rooms[0]).toEqual(
      expect.objectContaining({
        id: 'CHTRM-57-5',
        recent_message: expect.objectContaining({ message: reply.payload.message, type: 'text' }),
        unread_counts: 1,
      }),
    );
  });

  it('can be turned off, and a reset before it comes cancels it', async () => {
    const token = await signIn();
    // Replies are off for the message to store 5 and on again for the one to store 3, so only the
    // second message has an answer waiting when the reset comes.
    await setReply({ enabled: false });
    await call('velkaro-food', 'POST', 'chat', token, {
      store: 5,
      type: 'text',
      payload: { message: 'Halo' },
    });
    await setReply({ enabled: true, delay_ms: 150 });
    await call('velkaro-food', 'POST', 'chat', token, {
      store: 3,
      type: 'text',
      payload: { message: 'Halo' },
    });
    await platform.reset();
    // 400 ms is well past the 150 ms delay, so a reply that survived the reset would have been
    // written by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(await firebase.read('live/chatRoom/CHTRM-57-3/messages')).toBeNull();
    expect(await firebase.read('live/chatRoom/CHTRM-57-5/messages')).toBeNull();
    // A new login keeps the check independent of what the reset does to older sessions. The
    // history must be empty in the API too, not just in the database.
    const again = await signIn();
    const page = (await call('velkaro-food', 'GET', 'chat?page=1&store=5', again)).body;
    expect(page.data).toEqual([]);
  });

  // The switch must be a real boolean, and the delay a whole number of milliseconds that is not
  // negative.
  it.each([
    [{ enabled: 'yes' }, 'enabled'],
    [{ delay_ms: -1 }, 'delay_ms'],
    [{ delay_ms: 1.5 }, 'delay_ms'],
  ])('refuses the settings %j', async (settings, field) => {
    const reply = await setReply(settings);
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe(field);
  });
});

describe('unread counts and read marks', () => {
  // Turns the room list into a map from room id to unread count, so the expectations below don't
  // depend on the order of rooms.
  const unread = async (token: string) =>
    Object.fromEntries(
      (await call('velkaro-food', 'GET', 'chat/rooms', token)).body.data.map(
        (r: { id: string; unread_counts: number }) => [r.id, r.unread_counts],
      ),
    );
  // Sends a message in the store's name to a given customer and returns the parsed reply, whose
  // data.message holds the new message with its id.
  const storeSays = (user: number, store: number, message: string) =>
    fetch(`${platform.url}/__control/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user, store, message }),
    }).then((r) => r.json());

  it("counts the store's unread messages per customer and room; a read mark clears them", async () => {
    const rina = await signIn();
    const budi = (
      await call('velkaro-food', 'POST', 'login', undefined, {
        credential: '85711112222',
        phone_code: '62',
        password: 'budi1234',
      })
    ).body.data.access_token as string;
    const first = (await storeSays(57, 3, 'Pesanan siap diambil')).data.message;
    await storeSays(57, 3, 'Ditunggu ya, Kak');
    await storeSays(58, 3, 'Halo Pak Budi');
    // Room 1 brings its 2 from the seed; room 3 has 2 from the messages just sent. The message to
    // customer 58 shows up only in that customer's own list.
    expect(await unread(rina)).toEqual({ 'CHTRM-57-1': 2, 'CHTRM-57-3': 2, 'CHTRM-57-5': 0 });
    expect(await unread(budi)).toEqual({ 'CHTRM-58-3': 1 });

    // A mark up to the first message reads it and what came before, not what came after.
    await call('velkaro-food', 'POST', 'chat/read', rina, { id: first.id, room: 'CHTRM-57-3' });
    // Two messages minus the marked one leaves 1. Both may carry the same created_at, which has
    // whole seconds only, and the mark still has to tell them apart.
    expect((await unread(rina))['CHTRM-57-3']).toBe(1);
    const stored = await firebase.read(`live/chatRoom/CHTRM-57-3/messages/${first.id}`);
    expect(stored).toEqual(expect.objectContaining({ is_read: true }));

    // Another customer's room is not the customer's to mark.
    const budisRoom = (await call('velkaro-food', 'GET', 'chat?page=1&store=3', budi)).body.data;
    // The id and the room do exist but belong to customer 58, so customer 57 gets a 404 and the
    // count stays at 1. That count also shows that merely fetching the history page marks nothing
    // as read.
    const marked = await call('velkaro-food', 'POST', 'chat/read', rina, {
      id: budisRoom[0].id,
      room: 'CHTRM-58-3',
    });
    expect(marked.status).toBe(404);
    expect(await unread(budi)).toEqual({ 'CHTRM-58-3': 1 });
  });
});
