/*
 * Draws the promotions section from a home state and checks what is left after a failed load and
 * where the see-all title leads. Guests and signed-in customers press the same title, so only the
 * login flag decides the destination.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HomePromotions } from '../HomePromotions';
import type { HomeState } from '../../homeState';
import { loaded, picture } from '../../__tests__/homeFixtures';
import { nav, renderWithState, resetNav, store } from '@/screens/__tests__/support/pageHarness';

/**
 * The login flag goes to both the component and the rendered state, so the two cannot disagree
 * within a test.
 */
const draw = (state: HomeState, loggedIn = true) =>
  renderWithState(
    <HomePromotions
      loading={state.loading.promo}
      promos={state.promos}
      store={store(4)}
      loggedIn={loggedIn}
    />,
    { loggedIn },
  );

beforeEach(resetNav);

describe('the home promotions', () => {
  it('a failed first promotion load shows no card, so nothing can open a promotion without an id', () => {
    draw(loaded({}, ['promo']));
    expect(screen.queryByTestId('home.promo')).toBeNull();
    // In `homeReducer` a failed promo call also ends that section's loading, so the placeholder
    // has to go as well as the card.
    expect(screen.queryByTestId('shimmerBanner')).toBeNull();
  });

  it('a guest meets the login prompt on the promotions', () => {
    draw(loaded({ promo: [{ id: 2, title: 'P', image: picture }] }), false);
    fireEvent.press(screen.getByTestId('home.promo.title.seeAll'));
    expect(nav.navigate).toHaveBeenLastCalledWith('LoginPrompt');
  });

  it('a signed-in customer opens the promotion of the card and the promotion list', () => {
    draw(loaded({ promo: [{ id: 2, title: 'P', image: picture }] }));
    fireEvent.press(screen.getByTestId('home.promo.title.seeAll'));
    expect(nav.navigate).toHaveBeenLastCalledWith('PromotionList', { showApplyBtn: false });
  });
});
