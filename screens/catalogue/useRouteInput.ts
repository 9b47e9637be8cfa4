import { useEffect, useRef } from 'react';

/** What the hook needs of the page's navigation. */
export interface RouteInputNavigation {
  isFocused(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * Outside input through the route: `onParams` runs with each new parameter
 * record (the first one included) while the page has focus. A record that
 * arrives while another page covers this one (the product detail handing back
 * a favourite change) runs when the page has focus again; of several, the
 * latest. `onParams` may change at every drawing; the latest one runs.
 */
export function useRouteInput<Params>(
  params: Params,
  navigation: RouteInputNavigation,
  onParams: (params: Params) => void,
): void {
  const latest = useRef(onParams);
  const waiting = useRef<{ params: Params } | null>(null);
  useEffect(() => {
    latest.current = onParams;
  });
  useEffect(() => {
    if (navigation.isFocused()) {
      waiting.current = null;
      latest.current(params);
    } else {
      waiting.current = { params };
    }
    // Only a new parameter record starts a step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const pending = waiting.current;
        if (!pending) return;
        waiting.current = null;
        latest.current(pending.params);
      }),
    [navigation],
  );
}
