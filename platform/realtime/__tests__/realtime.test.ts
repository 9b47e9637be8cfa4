/** @jest-environment node */
import { startFirebaseServer, type FirebaseServerHandle } from '@/fake-platform/src/firebase';

// The phone and web module against the realtime database that the fake
// platform runs: the SDK arrives on the first watch, each watch is removed on
// its own, and the ordered query starts where it is told.

jest.mock('@/config/buildSettings', () => ({ buildSettings: { firebaseDatabaseUrl: '' } }));

type Module = typeof import('../index');

let firebase: FirebaseServerHandle;
let realtime: Module['realtime'];

beforeAll(async () => {
  firebase = await startFirebaseServer({ port: 0 });
  jest.requireMock('@/config/buildSettings').buildSettings.firebaseDatabaseUrl = firebase.url;
  realtime = jest.requireActual<Module>('../index').realtime;
});
afterAll(async () => {
  const { deleteApp, getApps } = jest.requireActual<typeof import('firebase/app')>('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await firebase.close();
});
beforeEach(() => firebase.clear());

const PATH = 'live/chatRoom/CHTRM-57-1/messages';

function collector() {
  const values: unknown[] = [];
  let wake: (() => void) | undefined;
  return {
    values,
    push: (value: unknown) => {
      values.push(value);
      wake?.();
    },
    until: (count: number) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`only ${values.length} of ${count}`)),
          8000,
        );
        const check = () => {
          if (values.length >= count) {
            clearTimeout(timer);
            resolve();
          }
        };
        wake = check;
        check();
      }),
  };
}

const message = (id: number, createdAt: string, fields: object = {}) => ({
  id,
  type: 'text',
  sender: { role: 'owner' },
  payload: { message: `m${id}` },
  is_read: false,
  created_at: createdAt,
  ...fields,
});

it('delivers children from the start value on, and removing one watch leaves the other', async () => {
  const list = collector();
  const room = collector();
  const changes = collector();
  const from = { orderBy: 'created_at', startAt: '2026-12-28T10:00:00Z' };
  const stopList = realtime.watchAdded(PATH, from, list.push);
  const stopRoom = realtime.watchAdded(PATH, from, room.push);
  const stopChanges = realtime.watchChanged(PATH, changes.push);

  await firebase.write(`${PATH}/1`, message(1, '2026-12-28T09:59:59Z'));
  await firebase.write(`${PATH}/2`, message(2, '2026-12-28T10:00:00Z'));
  await Promise.all([list.until(1), room.until(1)]);
  await firebase.write(`${PATH}/2`, message(2, '2026-12-28T10:00:00Z', { is_read: true }));
  await changes.until(1);

  stopRoom();
  stopChanges();
  await firebase.write(`${PATH}/3`, message(3, '2026-12-28T10:01:00Z'));
  await list.until(2);
  await firebase.write(`${PATH}/3`, message(3, '2026-12-28T10:01:00Z', { is_read: true }));
  await firebase.write(`${PATH}/4`, message(4, '2026-12-28T10:02:00Z'));
  await list.until(3);

  const ids = (values: unknown[]) => values.map((v) => (v as { id: number }).id);
  expect(ids(list.values)).toEqual([2, 3, 4]);
  expect(ids(room.values)).toEqual([2]);
  expect(changes.values).toEqual([expect.objectContaining({ id: 2, is_read: true })]);
  stopList();
}, 20000);

it('a watch removed before the database is reached never starts', async () => {
  const early = collector();
  const later = collector();
  const from = { orderBy: 'created_at', startAt: '2026-01-01T00:00:00Z' };
  realtime.watchAdded(PATH, from, early.push)();
  const stop = realtime.watchAdded(PATH, from, later.push);
  await firebase.write(`${PATH}/9`, message(9, '2026-12-28T10:00:00Z'));
  await later.until(1);
  expect(early.values).toEqual([]);
  stop();
}, 20000);
