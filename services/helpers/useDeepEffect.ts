import { useEffect, useRef } from 'react';

import { deepEqual } from './deepEqual';

/**
 * Runs `effect` after the first drawing and afterwards only when some entry of
 * `dependencies` changed in content, not merely in identity. What `effect`
 * returns is ignored: no clean-up runs.
 */
export function useDeepEffect(effect: () => unknown, dependencies: readonly unknown[]): void {
  const isFirst = useRef(true);
  const previous = useRef<readonly unknown[]>(dependencies);

  useEffect(() => {
    const stored = previous.current;
    const changed = stored.some((entry, index) => !deepEqual(entry, dependencies[index]));
    if (isFirst.current || changed) effect();
    isFirst.current = false;
    previous.current = dependencies;
    // The identity of each entry decides when to look; the deep comparison decides whether to run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
