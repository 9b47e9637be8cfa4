import { useCallback, useReducer, useRef } from 'react';

import { useLatestCall } from '@/services/helpers/useLatestCall';
import { log } from '@/services/log';
import type { Store } from '@/services/types';

import { HOME_APIS, withHeadStart } from './homeHeadStart';
import { homeReducer, initialHomeState, runHomeLoad, type HomeAction } from './homeState';

type Running = { store: Store; bannerAnswered: boolean };

/**
 * The home page's sections and their full load. A newer load (another store)
 * makes the replies of the one before it stale; `runningFor` tells whether a
 * load for a store record is on its way and whether its banner has answered.
 */
export function useHomeLoad(simple: boolean) {
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const { run } = useLatestCall();
  const running = useRef<Running | null>(null);

  const load = useCallback(
    (store: Store) => {
      // The simple variant has no banner: its indicator ends at once.
      const own: Running = { store, bannerAnswered: simple };
      running.current = own;
      const tracked = (action: HomeAction) => {
        if ('section' in action && action.section === 'banner') own.bannerAnswered = true;
        dispatch(action);
      };
      void run((isLatest) =>
        runHomeLoad(
          withHeadStart(HOME_APIS, store.id),
          store.id,
          simple,
          tracked,
          isLatest,
          (section, error) => log.warn(`home: ${section} failed`, error),
        ),
      ).finally(() => {
        if (running.current === own) running.current = null;
      });
    },
    [run, simple],
  );

  const runningFor = useCallback((store: Store) => {
    const now = running.current;
    return { running: now?.store === store, bannerAnswered: now?.bannerAnswered ?? false };
  }, []);

  return { state, dispatch, load, runningFor };
}
