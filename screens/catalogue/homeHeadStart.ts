// The home page's first load can start before the page is drawn. When start-up
// ends with the tabs to show, the splash page starts the selected store's
// section calls at once, and the home page's first load of that store takes
// their replies instead of asking again: drawing the tabs and the home page
// takes about 100 ms on the web, which the calls need not wait for.
import { getBannerApi } from './bannerService';
import { getCategoriesApi, getFeaturedApi, getFlashsaleApi, getPopularApi } from './catalogService';
import { runHomeLoad, type HomeApis } from './homeState';
import { getNewsApi } from './newsService';
import { getFeaturedPromo } from './promotionService';

/** The platform calls of the home page's sections. */
export const HOME_APIS: HomeApis = {
  getBannerApi,
  getFeaturedApi,
  getPopularApi,
  getFlashsaleApi,
  getCategoriesApi,
  getNewsApi,
  getFeaturedPromo,
};

/** How long a head start's replies may serve a load of its store. */
export const HEAD_START_MS = 5000;

type Call = keyof HomeApis;

interface HeadStart {
  storeId: string;
  at: number;
  calls: Map<Call, Promise<unknown>>;
}

let head: HeadStart | null = null;

/** Starts the section calls of the home page of `storeId`, for its first load to take. */
export function startHomeLoad(
  storeId: number | string,
  simple: boolean,
  apis: HomeApis = HOME_APIS,
  now: () => number = Date.now,
): void {
  const calls = new Map<Call, Promise<unknown>>();
  const recording = Object.fromEntries(
    (Object.keys(apis) as Call[]).map((name) => [
      name,
      (...args: unknown[]) => {
        const reply = (apis[name] as (...a: unknown[]) => Promise<unknown>)(...args);
        calls.set(name, reply);
        return reply;
      },
    ]),
  ) as unknown as HomeApis;
  head = { storeId: String(storeId), at: now(), calls };
  // The replies wait for the page; a failure is the page's to show and log.
  runHomeLoad(recording, storeId, simple, () => {}).catch(() => {});
}

/**
 * The home calls for a load of `storeId`: each takes the reply of a head start
 * of that store begun less than `HEAD_START_MS` ago, once; any other call is
 * asked anew.
 */
export function withHeadStart(
  apis: HomeApis,
  storeId: number | string,
  now: () => number = Date.now,
): HomeApis {
  const fresh = head && head.storeId === String(storeId) && now() - head.at < HEAD_START_MS;
  const taken = fresh ? head!.calls : new Map<Call, Promise<unknown>>();
  // A head start serves one load at most.
  head = null;
  return Object.fromEntries(
    (Object.keys(apis) as Call[]).map((name) => [
      name,
      (...args: unknown[]) => {
        const early = taken.get(name);
        if (early) {
          taken.delete(name);
          return early;
        }
        return (apis[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as unknown as HomeApis;
}
