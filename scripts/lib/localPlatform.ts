import { startFirebaseServer, type FirebaseServerHandle } from '../../fake-platform/src/firebase';
import { startFakePlatform, type FakePlatform } from '../../fake-platform/src/server';

const HOST = '127.0.0.1';

export interface LocalPlatformPorts {
  platform: number;
  firebase: number;
  /** Where the fake platform's lines (the one-time codes it sends) go: printed unless given. */
  log?: (line: string) => void;
}

/** The fake platform's address on loopback. */
export const localPlatformUrl = (port: number) => `http://${HOST}:${port}`;

/** The realtime database's address on loopback, as a client's `databaseURL`. */
export const localFirebaseUrl = (port: number) => `http://${HOST}:${port}?ns=fake-platform`;

export interface LocalPlatform {
  platform: FakePlatform;
  firebase: FirebaseServerHandle;
  close(): Promise<void>;
}

/**
 * Starts the chat's realtime database and the fake platform, which writes chat
 * messages into it, on loopback.
 */
export async function startLocalPlatform(ports: LocalPlatformPorts): Promise<LocalPlatform> {
  const firebase = await startFirebaseServer({ port: ports.firebase, host: HOST });
  const platform = await startFakePlatform({
    port: ports.platform,
    host: HOST,
    realtime: firebase,
    log: ports.log,
  });
  return {
    platform,
    firebase,
    close: async () => {
      await firebase.close();
      await platform.close();
    },
  };
}
