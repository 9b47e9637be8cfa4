import { useEffect, useRef } from 'react';

import { push } from '@/platform/push';

/**
 * Listens, from mounting to unmounting, to the push messages that arrive while
 * the app is in the foreground, and hands each message's data on.
 */
export function useOrderPush(onData: (data: Record<string, string>) => void): void {
  const latest = useRef(onData);
  useEffect(() => {
    latest.current = onData;
  });
  useEffect(() => push.onMessage((message) => latest.current(message.data ?? {})), []);
}
