import type { CapturedLogs } from '../../log';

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
