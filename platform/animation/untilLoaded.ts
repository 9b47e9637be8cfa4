import { network } from '../network';

/**
 * Runs `attempt` now, and again each time the network comes back, until one
 * attempt succeeds or the returned function is called. A download that failed
 * offline (a chunk of the app, an animation document) is so asked for again
 * once the phone is online, without waiting for a new page.
 */
export function untilLoaded(attempt: () => Promise<boolean>): () => void {
  let done = false;
  let running = false;
  const run = () => {
    if (done || running) return;
    running = true;
    attempt()
      .catch(() => false)
      .then((ok) => {
        running = false;
        if (ok) stop();
      });
  };
  const unsubscribe = network.subscribe((state) => {
    if (state.isConnected) run();
  });
  const stop = () => {
    done = true;
    unsubscribe();
  };
  run();
  return stop;
}
