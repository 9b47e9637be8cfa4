import net from 'node:net';

/** Whether nothing listens on a loopback port. */
export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * The port to listen on: a setting wins; else an earlier run's port while it
 * is free (so that builds naming it stay valid); else 0, which lets the system
 * give a free one.
 */
export async function choosePort(
  setting: number | undefined,
  previous: number | undefined,
): Promise<number> {
  if (setting !== undefined) return setting;
  if (previous !== undefined && previous > 0 && (await isPortFree(previous))) return previous;
  return 0;
}
