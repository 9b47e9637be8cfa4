/*
 * Draws the home sections from a prepared state and checks which headings survive when their lists
 * are empty. `draw` supplies the remaining props and passes the login flag both to the component
 * and to the surrounding state, so that the two agree.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { HomeSections } from '../HomeSections';
import type { HomeState } from '../homeState';
import { product, renderWithState, resetNav, store } from '@/screens/__tests__/support/pageHarness';

import { loaded } from './homeFixtures';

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
    // The one filled row must be visible, which shows that the missing headings below are not due
    // to an empty render.
    expect(screen.getByText('Featured Items')).toBeTruthy();
    for (const hidden of ['Special Sale', 'Popularity Ranking', 'Promotion', 'News'])
      expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });
});
