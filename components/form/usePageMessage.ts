import { useEffect, useRef } from 'react';

/**
 * A message from the page (for example from the platform) replaces the field's own
 * each time it changes; the first one is the field's starting message.
 */
export function usePageMessage(
  error: string | null | undefined,
  setMessage: (message: string | null) => void,
): void {
  const shownError = useRef(error);
  useEffect(() => {
    if (shownError.current === error) return;
    shownError.current = error;
    setMessage(error || null);
  }, [error, setMessage]);
}
