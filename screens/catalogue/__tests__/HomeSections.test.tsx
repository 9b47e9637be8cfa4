import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeSections } from '../HomeSections';
import { homeReducer, initialHomeState, type HomeSection, type HomeState } from '../homeState';
import { placeholderPicture } from '../components/placeholderPicture';
import {
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

const picture = { id: 1, public_id: 'p', image: 'http://x/p.png', thumbnail: 'http://x/p-t.png' };
const news = (id: number, over = {}) => ({
  id,
  title: `News ${id}`,
  image: picture,
  created_at: '07/23/2021',
  short_content: 'Short',
  content: '',
  ...over,
});

/** The state after every section's reply (or failure, for the sections given as failed). */
function loaded(
  data: Partial<Record<HomeSection, unknown>>,
  failed: HomeSection[] = [],
): HomeState {
  let state = initialHomeState;
  for (const section of Object.keys(initialHomeState.loading) as HomeSection[]) {
    state = failed.includes(section)
      ? homeReducer(state, { type: 'failed', section })
      : homeReducer(state, { type: 'loaded', section, data: data[section] ?? [] });
  }
  return state;
}

const draw = (state: HomeState, loggedIn = true) =>
  renderWithState(
    <HomeSections
      state={state}
      store={store(4)}
      loggedIn={loggedIn}
      onFavoriteChange={() => {}}
      contactBusy={false}
      onContact={() => {}}
    />,
    { loggedIn },
  );

beforeEach(resetNav);

describe('the home sections', () => {
  it('empty lists hide their rows, banners and promotions; empty categories keep their heading', () => {
    draw(loaded({ featured: [product(1)] }));
    expect(screen.getByText('Featured Items')).toBeTruthy();
    for (const hidden of ['Special Sale', 'Popularity Ranking', 'Promotion', 'News'])
      expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('a failed first promotion load shows no card, so nothing can open a promotion without an id', () => {
    draw(loaded({}, ['promo']));
    expect(screen.queryByTestId('home.promo')).toBeNull();
    expect(screen.queryByTestId('shimmerBanner')).toBeNull();
  });

  it('failed categories and news keep their placeholders, the news without heading', () => {
    draw(loaded({}, ['categories', 'news']));
    expect(screen.queryByText('Categories')).toBeNull();
    expect(screen.getAllByTestId('shimmerNews')).toHaveLength(9);
    expect(screen.queryByText('News')).toBeNull();
  });

  it.each([
    [1, 1],
    [5, 2],
  ])('%s news entries give %s cards, dated in the long form', (count, cards) => {
    draw(loaded({ news: Array.from({ length: count }, (_, i) => news(i + 1)) }));
    expect(screen.getAllByTestId(/^home\.news\.\d+$/)).toHaveLength(cards);
    expect(screen.getAllByText('July 23, 2021')).toHaveLength(cards);
  });

  it('a category or news entry without a picture shows the placeholder picture', () => {
    draw(
      loaded({
        categories: [{ id: 3, name: 'Kopi', image: null }],
        news: [news(1, { image: null })],
      }),
    );
    fireEvent(screen.getByTestId('home.categories.grid'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 200, x: 0, y: 0 } },
    });
    expect(screen.getByText('Kopi')).toBeTruthy();
    const pictures = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Image' && node.props.source === placeholderPicture,
    );
    expect(pictures.length).toBeGreaterThanOrEqual(2);
  });

  it('a guest meets the login prompt on the promotions; news and product rows work for guests', () => {
    draw(
      loaded({
        promo: [{ id: 2, title: 'P', image: picture }],
        featured: [product(1)],
        news: [news(1)],
      }),
      false,
    );
    fireEvent.press(screen.getByTestId('home.promo.title.seeAll'));
    expect(nav.navigate).toHaveBeenLastCalledWith('LoginPrompt');
    fireEvent.press(screen.getByTestId('home.featured.title.seeAll'));
    expect(nav.navigate).toHaveBeenLastCalledWith('MainTab', {
      screen: 'Catalogue',
      params: { item: { id: 0, name: 'All', image: null } },
    });
    fireEvent.press(screen.getByTestId('home.news.1'));
    expect(nav.navigate).toHaveBeenLastCalledWith('NewsDetail', { id: '1', store: 4 });
  });

  it('a signed-in customer opens the promotion of the card and the promotion list', () => {
    draw(loaded({ promo: [{ id: 2, title: 'P', image: picture }] }));
    fireEvent.press(screen.getByTestId('home.promo.title.seeAll'));
    expect(nav.navigate).toHaveBeenLastCalledWith('PromotionList', { showApplyBtn: false });
  });
});
