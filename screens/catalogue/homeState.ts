import type { ApiEnvelope } from '@/services/types';

import type { Banner, CatalogItem, Category, News, Promotion } from './catalogTypes';
import { copyFavouriteToOtherRows, withFavourite, type ProductRow } from './homeFavorites';

export type HomeSection =
  'banner' | 'featured' | 'popular' | 'flashSale' | 'categories' | 'news' | 'promo';

export type HomeState = {
  banners: Banner[];
  featured?: CatalogItem[];
  popular?: CatalogItem[];
  flashSale?: CatalogItem[];
  categories?: Category[];
  news: News[];
  /** Starts empty: a failed first load shows no promotion card at all. */
  promos: Promotion[];
  /** One per section; each goes off once and never comes back on. */
  loading: Record<HomeSection, boolean>;
  refreshing: boolean;
};

export const initialHomeState: HomeState = {
  banners: [],
  news: [],
  promos: [],
  loading: {
    banner: true,
    featured: true,
    popular: true,
    flashSale: true,
    categories: true,
    news: true,
    promo: true,
  },
  refreshing: false,
};

export type HomeAction =
  | { type: 'loaded'; section: HomeSection; data: unknown }
  | { type: 'failed'; section: HomeSection }
  | { type: 'refreshing'; value: boolean }
  | { type: 'favouriteFromRow'; row: ProductRow; id: number; isFavorite: boolean }
  | { type: 'favouriteFromDetail'; id: number; isFavorite: boolean };

/** A list from the platform; anything that is not a list reads as an empty one. */
function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

const LIST_FIELD = {
  banner: 'banners',
  featured: 'featured',
  popular: 'popular',
  flashSale: 'flashSale',
  categories: 'categories',
  news: 'news',
  promo: 'promos',
} as const satisfies Record<HomeSection, keyof HomeState>;

/**
 * What a failed call does to its section: product rows, banners and promotions
 * stop their placeholders and keep what they showed; categories and news keep
 * their placeholders until a load succeeds.
 */
const FAILURE_ENDS_LOADING: Record<HomeSection, boolean> = {
  banner: true,
  featured: true,
  popular: true,
  flashSale: true,
  promo: true,
  categories: false,
  news: false,
};

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'loaded': {
      const next: HomeState = {
        ...state,
        [LIST_FIELD[action.section]]: listOf(action.data),
        loading: { ...state.loading, [action.section]: false },
      };
      // The banner call ends the refresh indicator.
      if (action.section === 'banner') next.refreshing = false;
      return next;
    }
    case 'failed': {
      const loading = FAILURE_ENDS_LOADING[action.section]
        ? { ...state.loading, [action.section]: false }
        : state.loading;
      const refreshing = action.section === 'banner' ? false : state.refreshing;
      if (loading === state.loading && refreshing === state.refreshing) return state;
      return { ...state, loading, refreshing };
    }
    case 'refreshing':
      return state.refreshing === action.value ? state : { ...state, refreshing: action.value };
    case 'favouriteFromRow':
      return {
        ...state,
        ...copyFavouriteToOtherRows(
          { featured: state.featured, flashSale: state.flashSale, popular: state.popular },
          action.row,
          action.id,
          action.isFavorite,
        ),
      };
    case 'favouriteFromDetail':
      return state.featured
        ? { ...state, featured: withFavourite(state.featured, action.id, action.isFavorite) }
        : state;
  }
}

/** The notice and the tip wait for these five sections (not popular and flash sale). */
export function homeFirstLoadDone(loading: HomeState['loading']): boolean {
  return (
    !loading.banner && !loading.featured && !loading.categories && !loading.news && !loading.promo
  );
}

export type HomeApis = {
  getBannerApi: () => Promise<ApiEnvelope<unknown>>;
  getFeaturedApi: (q: { store: string }) => Promise<ApiEnvelope<unknown>>;
  getPopularApi: (q: { store: string }) => Promise<ApiEnvelope<unknown>>;
  getFlashsaleApi: (q: { store: string }) => Promise<ApiEnvelope<unknown>>;
  getCategoriesApi: () => Promise<ApiEnvelope<unknown>>;
  getNewsApi: (q: { page: string }) => Promise<ApiEnvelope<unknown>>;
  getFeaturedPromo: (q: { store: string }) => Promise<ApiEnvelope<unknown>>;
};

/**
 * One full load of the home page: every section call starts at once and each
 * reply changes only its own section. `isLatest` tells whether this load is
 * still the newest one; the replies of a load that a newer one (another
 * store) has overtaken are dropped, so an older store never overwrites a row.
 * Resolves when every call has ended.
 */
export function runHomeLoad(
  apis: HomeApis,
  storeId: number | string,
  simple: boolean,
  dispatch: (action: HomeAction) => void,
  isLatest: () => boolean = () => true,
  onError: (section: HomeSection, error: unknown) => void = () => {},
): Promise<void> {
  const store = { store: String(storeId) };
  const one = (section: HomeSection, call: () => Promise<ApiEnvelope<unknown>>) =>
    call().then(
      (reply) => {
        if (isLatest()) dispatch({ type: 'loaded', section, data: reply?.data });
      },
      (error: unknown) => {
        onError(section, error);
        if (isLatest()) dispatch({ type: 'failed', section });
      },
    );
  if (simple) {
    const done = one('categories', apis.getCategoriesApi);
    dispatch({ type: 'refreshing', value: false });
    return done;
  }
  return Promise.all([
    one('banner', apis.getBannerApi),
    one('featured', () => apis.getFeaturedApi(store)),
    one('popular', () => apis.getPopularApi(store)),
    one('flashSale', () => apis.getFlashsaleApi(store)),
    one('categories', apis.getCategoriesApi),
    one('news', () => apis.getNewsApi({ page: '1' })),
    one('promo', () => apis.getFeaturedPromo(store)),
  ]).then(() => undefined);
}

/** What a focus of the home page does: the indicator, the jump to the top, a new load. */
export type HomeFocusStep = { refreshing: boolean; scrollTop: boolean; load: boolean };

/**
 * A focus on the same store as the last one reloads quietly; on another store
 * (the first focus too) it jumps to the top and shows the indicator, which the
 * banner reply of a load ends. A load already on its way for this very store
 * record serves, unless its banner has answered: then nothing would end the
 * indicator, so a new load runs.
 */
export function homeFocusStep(input: {
  storeId: number | string;
  lastFocusedId: number | string | undefined;
  /** A load for the selected store record is on its way. */
  running: boolean;
  /** The banner call of that load has answered. */
  bannerAnswered: boolean;
}): HomeFocusStep {
  const refreshing = input.storeId !== input.lastFocusedId;
  return {
    refreshing,
    scrollTop: refreshing,
    load: !input.running || (refreshing && input.bannerAnswered),
  };
}
