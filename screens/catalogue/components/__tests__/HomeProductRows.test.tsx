/*
 * Renders the product rows for a guest with one featured product, presses that row's see-all title
 * and checks the last navigation call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeProductRows } from '../HomeProductRows';
import { loaded } from '../../__tests__/homeFixtures';
import {
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

beforeEach(resetNav);

describe('the home product rows', () => {
  it('a guest opens the whole catalogue from a row', () => {
    renderWithState(
      <HomeProductRows
        state={loaded({ featured: [product(1)] })}
        store={store(4)}
        loggedIn={false}
        onFavoriteChange={() => {}}
      />,
      { loggedIn: false },
    );
    fireEvent.press(screen.getByTestId('home.featured.title.seeAll'));
    // Id 0 with a null image matches the entry `allCategory()` builds, which means no category
    // filter; a guest gets there without a login prompt.
    expect(nav.navigate).toHaveBeenLastCalledWith('MainTab', {
      screen: 'Catalogue',
      params: { item: { id: 0, name: 'All', image: null } },
    });
  });
});
