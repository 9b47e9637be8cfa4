import { useEffect, useRef } from 'react';

/**
 * Outside input through the route: `onParams` runs with each new parameter
 * record (the first one included) while the page has focus. `onParams` may
 * change at every drawing; the latest one runs.
 */
export function useRouteInput<Params>(
  params: Params,
  navigation: { isFocused(): boolean },
  onParams: (params: Params) => void,
): void {
  const latest = useRef(onParams);
  useEffect(() => {
    latest.current = onParams;
  });
  useEffect(() => {
    if (navigation.isFocused()) latest.current(params);
    // Only a new parameter record starts a step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);
}
