import type { FakePlatform } from '@/fake-platform/src/server';
import { resetFakeAppControl } from '@/platform/appControl/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { resetDialogs } from './dialogMock';
import { startRecordingServer, type RecordingServer } from './recordingServer';
import { pointEnvAt } from './testConfig';

// The set-up that the tests of the REST services share, against a loopback
// server: the recording server, or the fake platform for a whole road.
//
// Before all tests the server starts and the environment points at it; only
// then does `ready` load the modules under test, since the REST client takes
// its base addresses when it is loaded. Before each test the server, the
// fakes of storage, secure store, network and app control and the recorded
// dialogs start afresh, and console.log is silenced (`quiet: false` leaves
// it); after each the spies are restored; after all the server closes.
//
// The file under test still mocks @/config with testConfig's configModule
// and the dialogs with dialogMock's, before anything loads them.

interface Served {
  origin: string;
  reset(): void | Promise<void>;
  close(): Promise<void>;
}

function serve<S>(
  start: () => Promise<{ server: S; served: Served }>,
  ready: (server: S) => void,
  { quiet = true } = {},
) {
  let served: Served;
  beforeAll(async () => {
    const started = await start();
    served = started.served;
    pointEnvAt(served.origin);
    ready(started.server);
  });
  afterAll(() => served.close());
  beforeEach(async () => {
    await served.reset();
    fakeStorage.reset();
    fakeSecureStore.reset();
    fakeNetwork.reset();
    resetFakeAppControl();
    resetDialogs();
    if (quiet) jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Runs the file's tests against a recording server. */
export function serveRecordingTests(
  ready: (server: RecordingServer) => void,
  options?: { quiet?: boolean },
) {
  serve(
    async () => {
      const server = await startRecordingServer();
      return { server, served: server };
    },
    ready,
    options,
  );
}

/** Runs the file's tests against the fake platform, reset before each test. */
export function serveFakePlatformTests(
  ready: (platform: FakePlatform) => void,
  options?: { quiet?: boolean },
) {
  serve(
    async () => {
      // Loaded here, so that the recording server's tests do not load the fake platform.
      const { startFakePlatform } = jest.requireActual<typeof import('@/fake-platform/src/server')>(
        '@/fake-platform/src/server',
      );
      const platform: FakePlatform = await startFakePlatform({ log: () => {} });
      const origin = platform.url.replace(/\/+$/, '');
      return {
        server: platform,
        served: { origin, reset: () => platform.reset(), close: () => platform.close() },
      };
    },
    ready,
    options,
  );
}
