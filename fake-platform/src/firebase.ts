import type { RealtimeWriter } from './http/api';

// The chat's realtime database for development and tests: the npm
// `firebase-server`, which speaks the realtime database's wire protocol. It
// does not answer `get()` or `onDisconnect()`; clients read with one-shot
// listeners (`onValue(..., { onlyOnce: true })`).

export interface FirebaseServerHandle extends RealtimeWriter {
  /** The address for the client's `databaseURL`. */
  url: string;
  port: number;
  read(path: string): Promise<unknown>;
  close(): Promise<void>;
}

interface ServerRef {
  child(path: string): ServerRef;
  set(value: unknown): Promise<void>;
  once(event: 'value'): Promise<{ val(): unknown }>;
}

interface FirebaseServerInstance {
  getPort(): number;
  setRules(rules: object): void;
  getValue(ref?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

const NAMESPACE = 'fake-platform';

/**
 * The access rules of the database: no client writes anything (every message
 * is written by the platform, straight into the server's own copy, which the
 * rules do not see); every client may read, since the app signs in to the
 * platform only, never to the database.
 */
export const DATABASE_RULES = Object.freeze({ rules: { '.read': true, '.write': false } });

function checkedPath(path: string): string {
  const clean = path.replace(/^\/+|\/+$/g, '');
  if (!clean || /[.#$[\]]/.test(clean)) throw new Error(`Not a realtime database path: ${path}`);
  return clean;
}

export async function startFirebaseServer(
  options: { port?: number; host?: string } = {},
): Promise<FirebaseServerHandle> {
  const host = options.host ?? '127.0.0.1';
  // Loaded on demand: it brings the whole firebase 8 client with it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const FirebaseServer = require('firebase-server') as new (
    options: { port: number; address: string },
    name?: string,
  ) => FirebaseServerInstance;
  const server = new FirebaseServer(
    { port: options.port ?? 0, address: host },
    `${NAMESPACE}.firebaseio.test`,
  );
  await new Promise<void>((resolve, reject) => {
    const wss = (
      server as unknown as {
        wss: { on(e: string, f: (err?: Error) => void): void; address(): unknown };
      }
    ).wss;
    if (wss.address()) return resolve();
    wss.on('listening', () => resolve());
    wss.on('error', (err) => reject(err));
  });
  server.setRules(DATABASE_RULES);
  const port = server.getPort();
  // The server keeps its data in an offline firebase 8 database; writing there
  // reaches every listening client at once. Being offline, that database never
  // confirms a write, so the promise of `set` is left alone.
  const root = (server as unknown as { baseRef: ServerRef }).baseRef;
  const set = (path: string | null, value: unknown) => {
    const target = path === null ? root : root.child(checkedPath(path));
    target.set(value).catch(() => undefined);
  };
  return {
    url: `http://${host}:${port}?ns=${NAMESPACE}`,
    port,
    write: async (path, value) => set(path, value),
    read: async (path) => (await root.child(checkedPath(path)).once('value')).val(),
    clear: async () => set(null, null),
    close: () => server.close(),
  };
}
