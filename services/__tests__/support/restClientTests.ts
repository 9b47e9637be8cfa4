import { captureLogs, type CapturedLogs } from '../../log';

import type { RecordingServer } from './recordingServer';
import { serveRecordingTests } from './serviceTestServer';

// What the REST client's tests share besides the server set-up: waiting for
// the steps that run after a call, and the logs of a test as one text.

export const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until `check` holds, for at most `ms` (a loaded machine answers late). */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await flush();
}

/** Everything logged, as one text: texts as they are, every other value as JSON at any depth. */
export const loggedTextOf = (logs: CapturedLogs) =>
  logs.entries
    .map((entry) =>
      entry.values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '),
    )
    .join('\n');

type Rest = typeof import('../../restClient');

/** What a REST client test drives: the loopback server, the client, and the test's logs. */
export interface RestClientRun {
  server: RecordingServer;
  rest: Rest;
  logs: CapturedLogs;
}

/**
 * Serves the recording server for the file's tests and loads the REST client
 * against it; each test's logs are captured. Call once at the top of the file,
 * after its `jest.mock` lines.
 */
export function serveRestClientTests(): RestClientRun {
  const run = {} as RestClientRun;
  serveRecordingTests(
    (started) => {
      run.server = started;
      run.rest = jest.requireActual<Rest>('../../restClient');
    },
    { quiet: false },
  );
  beforeEach(() => {
    run.logs = captureLogs();
  });
  afterEach(() => run.logs.restore());
  return run;
}
