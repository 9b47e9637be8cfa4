/*
 * Checks the home news for a failed load, the number of cards, a missing picture and a guest's
 * press. The tests share one render helper, and the navigation mock is reset before each so that
 * calls do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeNews } from '../HomeNews';
import { placeholderPicture } from '../placeholderPicture';
import type { HomeState } from '../../homeState';
import { loaded, news } from '../../__tests__/homeFixtures';
import { nav, renderWithState, resetNav, store } from '@/screens/__tests__/support/pageHarness';

/**
 * Passes on only the news part of the state, with store 4; the user is signed in unless the second
 * argument is false.
 */
const draw = (state: HomeState, loggedIn = true) =>
  renderWithState(<HomeNews loading={state.loading.news} news={state.news} store={store(4)} />, {
    loggedIn,
  });

beforeEach(resetNav);

describe('the home news', () => {
  it('failed news keep their placeholders, without heading', () => {
    draw(loaded({}, ['news']));
    expect(screen.getAllByTestId('shimmerNews')).toHaveLength(9);
    expect(screen.queryByText('News')).toBeNull();
  });

  // Each pair is the entries given and the cards expected: five entries still give two cards.
  it.each([
    [1, 1],
    [5, 2],
  ])('%s news entries give %s cards, dated in the long form', (count, cards) => {
    draw(loaded({ news: Array.from({ length: count }, (_, i) => news(i + 1)) }));
    // The pattern ends right after the digits, so longer ids that start the same way are not
    // counted as cards.
    expect(screen.getAllByTestId(/^home\.news\.\d+$/)).toHaveLength(cards);
    expect(screen.getAllByText('July 23, 2021')).toHaveLength(cards);
  });

  it('a news entry without a picture shows the placeholder picture', () => {
    draw(loaded({ news: [news(1, { image: null })] }));
    const pictures = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Image' && node.props.source === placeholderPicture,
    );
    expect(pictures.length).toBeGreaterThanOrEqual(1);
  });

  it('a guest opens a news entry', () => {
    draw(loaded({ news: [news(1)] }), false);
    fireEvent.press(screen.getByTestId('home.news.1'));
    // The entry's id is expected as the string '1', the store's as the number 4.
    expect(nav.navigate).toHaveBeenLastCalledWith('NewsDetail', { id: '1', store: 4 });
  });
});
