/*
 * Builds sample home data and runs the real `homeReducer` over it, so tests start from states the
 * reducer itself can produce.
 */
import { homeReducer, initialHomeState, type HomeSection, type HomeState } from '../homeState';

export const picture = {
  id: 1,
  public_id: 'p',
  image: 'http://x/p.png',
  thumbnail: 'http://x/p-t.png',
};

export const news = (id: number, over = {}) => ({
  id,
  title: `News ${id}`,
  image: picture,
  created_at: '07/23/2021',
  short_content: 'Short',
  content: '',
  ...over,
});

/** The state after every section's reply (or failure, for the sections given as failed). */
export function loaded(
  data: Partial<Record<HomeSection, unknown>>,
  failed: HomeSection[] = [],
): HomeState {
  let state = initialHomeState;
  // Takes the sections from the initial `loading` record. A section listed in `failed` ignores its
  // data; one without data loads as an empty list.
  for (const section of Object.keys(initialHomeState.loading) as HomeSection[]) {
    state = failed.includes(section)
      ? homeReducer(state, { type: 'failed', section })
      : homeReducer(state, { type: 'loaded', section, data: data[section] ?? [] });
  }
  return state;
}
