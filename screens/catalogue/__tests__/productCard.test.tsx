/*
 * Renders one catalogue card over an app state and follows a press through to its effect: the cart
 * line in the state, a favourite call to the service, or a navigation action. The card and the
 * tests share that state, so quantities are read back from the cart and not just from the screen.
 * The service and the toast are mocked, which lets a test accept or refuse a favourite. Login,
 * stock and the store of the cart line decide what the same press does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { lineOf } from '@/app/providers/cartSelectors';

import { CatalogListItem } from '../components/CatalogListItem';
import {
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

jest.mock('../catalogService', () => ({
  addFavorite: jest.fn(async () => ({})),
  deleteFavorite: jest.fn(async () => ({})),
}));
jest.mock('@/services/utils/toast', () => ({ showToast: jest.fn() }));

const service = jest.requireMock('../catalogService') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('@/services/utils/toast') as { showToast: jest.Mock };

beforeEach(() => {
  resetNav();
  // Reset and then given a reply again, so a rejection set by one test does not reach the next.
  service.addFavorite.mockReset().mockResolvedValue({});
  service.deleteFavorite.mockReset().mockResolvedValue({});
  showToast.mockClear();
  // Keeps the log quiet during a test; the restore below gives the real console back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login is passed both as the card's prop and to the rendered state, so the two cannot
 * disagree.
 */
const card = (
  item = product(7),
  props: Partial<React.ComponentProps<typeof CatalogListItem>> = {},
  loggedIn = true,
) =>
  renderWithState(
    <CatalogListItem store={store(1)} item={item} isLogin={loggedIn} showAddButton {...props} />,
    {
      loggedIn,
    },
  );

/**
 * A line is found by store and product together. No line at all reads as 0, which lets tests
 * compare a removed product with a plain number.
 */
const qty = (state: ReturnType<typeof card>['state'], id = 7, storeId = 1) =>
  lineOf(state.getState().appCartReducer.items, storeId, id)?.quantity ?? 0;

describe('the product card', () => {
  it('shows the discount of both kinds beside the struck list price and the final price', () => {
    // The list price of 14000 less 5000 gives the final 9000. The three amounts differ, so each
    // text can be matched to its own source.
    card(
      product(7, {
        is_discount_show: true,
        discount: { amount: 5000, discount_type: 'amount' },
        price: 14000,
        final_price: 9000,
      }),
    );
    expect(screen.getByText('Rp. 5.000 OFF')).toBeTruthy();
    expect(screen.getByText('Rp. 14.000')).toBeTruthy();
    expect(screen.getByText('Rp. 9.000')).toBeTruthy();
    expect(screen.getByTestId('product.7.promo')).toBeTruthy();
  });

  // The expected names fix the reading order: product name, price to pay, unit, and only then
  // discount, struck price and promo mark. For 10% off 10000 the 9000 comes first. When both
  // prices are 28000 the struck one is left out, though the discount and the promo mark stay.
  it.each([
    ['without a discount, its empty discount row unread', {}, 'Nasi Goreng Rp. 10.000 /1 porsi'],
    [
      'with a discount',
      {
        is_discount_show: true,
        discount: { amount: 10, discount_type: 'percent' },
        price: 10000,
        final_price: 9000,
      },
      'Nasi Goreng Rp. 9.000 /1 porsi 10% OFF Rp. 10.000 PROMO',
    ],
    [
      'with a struck price equal to the price, left out',
      {
        is_discount_show: true,
        discount: { amount: 0, discount_type: 'amount' },
        price: 28000,
        final_price: 28000,
      },
      'Nasi Goreng Rp. 28.000 /1 porsi Rp. 0 OFF PROMO',
    ],
  ])('is named by what it shows, name first: %s', (_, over, name) => {
    card(product(7, { name: 'Nasi Goreng', ...over }));
    // Readers take the card's texts in their order in the tree.
    const texts = screen
      .getByTestId('product.7')
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => [node.props.children].flat().join(''));
    expect(texts.join(' ')).toBe(name);
    // A label on the card would be read in place of its texts, so the order checked above counts
    // only while there is none.
    expect(screen.getByTestId('product.7').props.accessibilityLabel).toBeUndefined();
  });

  it('names its quantity buttons with the product', () => {
    card(product(7, { name: 'Nasi Goreng' }));
    // The first unit has to be added before the less and more buttons exist.
    fireEvent.press(screen.getByTestId('product.7.add'));
    expect(screen.getByRole('button', { name: 'Less, Nasi Goreng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More, Nasi Goreng' })).toBeTruthy();
  });

  it('adds, raises, lowers and asks before taking the last unit away', async () => {
    const { state } = card();
    fireEvent.press(screen.getByTestId('product.7.add'));
    expect(qty(state)).toBe(1);
    // The quantity is held twice, on the line and on the product inside it, and both must agree.
    expect(lineOf(state.getState().appCartReducer.items, 1, 7)?.itemCart.quantity).toBe(1);
    fireEvent.press(screen.getByTestId('product.7.quantity.plus'));
    fireEvent.press(screen.getByTestId('product.7.quantity.plus'));
    expect(screen.getByTestId('product.7.quantity.quantity')).toHaveTextContent('3');
    // From 3 down to 1 the minus button works without a question.
    fireEvent.press(screen.getByTestId('product.7.quantity.minus'));
    fireEvent.press(screen.getByTestId('product.7.quantity.minus'));
    expect(qty(state)).toBe(1);

    // At 1 the same button asks first and changes nothing by itself: NO leaves the unit in the
    // cart, and only YES removes it.
    fireEvent.press(screen.getByTestId('product.7.quantity.minus'));
    expect(
      screen.getByText('Are you sure you want to remove the product from your cart?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    expect(qty(state)).toBe(1);
    fireEvent.press(screen.getByTestId('product.7.quantity.minus'));
    fireEvent.press(screen.getByText('YES'));
    expect(qty(state)).toBe(0);
    // With the line gone, the add button has to take the place of the quantity buttons again.
    await waitFor(() => expect(screen.getByTestId('product.7.add')).toBeTruthy());
  });

  it.each([
    ['no stock', { stock: 0 }],
    ['not sold at this store', { is_instore: false }],
  ])(
    'a product with %s has a grey add button that does nothing, also for guests',
    (_name, over) => {
      // Both kinds of user run in one test. Each card is unmounted before the next, or two cards
      // with the same test id could be on screen together.
      for (const loggedIn of [true, false]) {
        const { state, unmount } = card(product(7, over), {}, loggedIn);
        fireEvent.press(screen.getByTestId('product.7.add'));
        expect(qty(state)).toBe(0);
        // For a guest the missing stock wins over the login: the press must not lead to the prompt
        // either.
        expect(nav.navigate).not.toHaveBeenCalled();
        unmount();
      }
    },
  );

  it('a guest meets the login prompt on add and favourite; the card opens the detail', () => {
    card(product(7), {}, false);
    fireEvent.press(screen.getByTestId('product.7.add'));
    fireEvent.press(screen.getByTestId('product.7.favorite'));
    // Two entries, one for each press, and no favourite call goes out for a guest.
    expect(nav.navigate.mock.calls).toEqual([['LoginPrompt'], ['LoginPrompt']]);
    expect(service.addFavorite).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product.7'));
    // The detail is opened with a dispatched push action, so it does not appear among the navigate
    // calls checked above.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'CatalogDetail' }),
      }),
    );
  });

  it('a line of another store does not count: the add button shows', () => {
    const { state } = card();
    // The dispatch changes state outside of a press, so act lets the card render before it is
    // checked.
    act(() => {
      state.dispatch({
        type: 'ADD_CART_ITEM',
        item: { itemCart: product(7), store_id: 2, quantity: 4, is_free: false },
      });
    });
    // The line holds 4 units for store 2, but the card belongs to store 1 and must show none of
    // them.
    expect(screen.getByTestId('product.7.add')).toBeTruthy();
  });

  it('a favourite toggle reports the accepted mark and toasts', async () => {
    const onFavoriteChange = jest.fn();
    card(product(7), { onFavoriteChange });
    fireEvent.press(screen.getByTestId('product.7.favorite'));
    // The service has accepted the mark by the time it is reported, so whoever renders the card
    // can store the value as it is.
    await waitFor(() => expect(onFavoriteChange).toHaveBeenCalledWith(true));
    expect(service.addFavorite).toHaveBeenCalledWith({ catalog: 7 });
    expect(showToast).toHaveBeenCalledWith(null, 'Success added to favorite');
    expect(screen.getByTestId('product.7.favorite')).toHaveProp('aria-pressed', true);
  });

  it('a favourite toggle that fails offline keeps the old mark, without a toast', async () => {
    // The error carries its kind as a plain field, which marks it as a connection failure and not
    // an answer from the service.
    service.deleteFavorite.mockRejectedValue(
      Object.assign(new Error('offline'), { kind: 'offline' }),
    );
    const onFavoriteChange = jest.fn();
    card(product(7, { is_favourited: true }), { onFavoriteChange });
    fireEvent.press(screen.getByTestId('product.7.favorite'));
    await waitFor(() => expect(service.deleteFavorite).toHaveBeenCalledWith(7));
    // The call having been made says nothing about its outcome. Waiting for the loading sign to go
    // ensures the failure has been handled; checked sooner, the missing toast and report would
    // prove nothing.
    await waitFor(() => expect(screen.queryByTestId('product.7.favorite.loading')).toBeNull());
    // The product started as a favourite and the removal failed, so the mark stays pressed.
    expect(screen.getByTestId('product.7.favorite')).toHaveProp('aria-pressed', true);
    expect(showToast).not.toHaveBeenCalled();
    expect(onFavoriteChange).not.toHaveBeenCalled();
  });
});
