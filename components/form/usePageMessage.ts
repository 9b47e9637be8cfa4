import { useEffect, useRef, type RefObject } from 'react';

/**
 * A message from the page (for example from the platform) replaces the field's own
 * each time it changes; the first one is the field's starting message. When the
 * page clears its message, the field shows its own again (the result of its last
 * check), so that a value typed after a refused submission still gets its message.
 */
export function usePageMessage(
  error: string | null | undefined,
  setMessage: (message: string | null) => void,
  ownMessage: RefObject<string | null>,
): void {
  const shownError = useRef(error);
  useEffect(() => {
    if (shownError.current === error) return;
    shownError.current = error;
    setMessage(error || ownMessage.current);
  }, [error, setMessage, ownMessage]);
}
