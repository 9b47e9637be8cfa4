/*
 * Renders the product detail footer against real cart state and checks adding, stepping the
 * quantity, removal and the chat offered in its place. The `Footer` wrapper connects the footer's
 * `onAdd` to the cart, and `qty` reads the result back from the store, so a press is judged by
 * what the cart holds and not just by a callback. The chat service is mocked, which lets a test
 * make a send fail and then succeed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { lineOf } from '@/app/providers/cartSelectors';
import { useCartActions } from '@/app/providers/AppCartProvider';
import { writeJson } from '@/services/localStore';
import { KEY_USER_PROFILE } from '@/services/storageKeys';

import type { CatalogDetail } from '../catalogTypes';
import { DetailFooter } from '../components/DetailFooter';
import { convertDetailToListModel } from '../productDetail';
import {
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

jest.mock('@/services/chatService', () => ({ postChat: jest.fn() }));
const { postChat } = jest.requireMock('@/services/chatService') as { postChat: jest.Mock };

/**
 * `over` is spread last, so a test can change any field, such as `stock` or `is_instore`, on an
 * otherwise sellable product 7.
 */
const detail = (over: Partial<CatalogDetail> = {}): CatalogDetail => ({
  ...product(7),
  images: [],
  description: '',
  is_instore: true,
  ...over,
});

/**
 * A component and not a plain helper, because `useCartActions` is a hook and must run during a
 * render, inside the providers.
 */
function Footer(props: Partial<React.ComponentProps<typeof DetailFooter>>) {
  const cart = useCartActions();
  // Falls back to a default detail when none is passed. An explicit `detail={undefined}` still
  // reaches the footer as undefined, because `{...props}` comes last and overwrites
  // `detail={shown}`; the test without a detail relies on this.
  const shown = props.detail ?? detail();
  return (
    <DetailFooter
      detail={shown}
      item={product(7)}
      store={store(1)}
      isCanAdd
      isShowButtonChat
      isShowCartButton
      onAdd={(d) => cart.addToCart(convertDetailToListModel(d))}
      {...props}
    />
  );
}

/**
 * Reads the line of store 1 and product 7, the pair `Footer` uses. A missing line counts as 0, so
 * removed and never added look the same.
 */
const qty = (state: ReturnType<typeof renderWithState>['state']) =>
  lineOf(state.getState().appCartReducer.items, 1, 7)?.quantity ?? 0;

beforeEach(resetNav);

describe('the product detail footer', () => {
  // The guest row fixes the order of the checks: a product that is out of stock must not even lead
  // to the sign-in prompt.
  it.each([
    ['no stock, signed in', { stock: 0 }, true],
    ['no stock, a guest', { stock: 0 }, false],
    ['not sold at this store', { is_instore: false }, true],
  ])('ignores the add button with %s', (_, over, loggedIn) => {
    const { state } = renderWithState(<Footer detail={detail(over)} />, { loggedIn });
    fireEvent.press(screen.getByText('ADD +'));
    expect(qty(state)).toBe(0);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sends a guest to the sign-in prompt instead of adding', () => {
    const { state } = renderWithState(<Footer />, { loggedIn: false });
    fireEvent.press(screen.getByText('ADD +'));
    expect(nav.navigate).toHaveBeenCalledWith('LoginPrompt');
    expect(qty(state)).toBe(0);
  });

  it('adds, counts, steps down without asking, and asks before removing the last unit', async () => {
    const { state } = renderWithState(<Footer />);
    expect(screen.getByTestId('detailFooter.cart')).toBeDisabled();
    fireEvent.press(screen.getByText('ADD +'));
    expect(qty(state)).toBe(1);
    expect(screen.getByTestId('detailFooter.cartCount')).toHaveTextContent('1');
    expect(screen.getByTestId('detailFooter.cart')).not.toBeDisabled();

    // The quantity goes from 1 to 2 and back to 1. No dialog is answered in between, so stepping
    // down from 2 takes effect at once.
    fireEvent.press(screen.getByTestId('detailFooter.quantity.plus'));
    fireEvent.press(screen.getByTestId('detailFooter.quantity.minus'));
    expect(qty(state)).toBe(1);

    // At quantity 1 the same button would empty the line, so it asks first; NO leaves the quantity
    // at 1 and YES brings it to 0.
    fireEvent.press(screen.getByTestId('detailFooter.quantity.minus'));
    await screen.findByText('Are you sure you want to remove the product from your cart?');
    fireEvent.press(screen.getByText('NO'));
    expect(qty(state)).toBe(1);

    fireEvent.press(screen.getByTestId('detailFooter.quantity.minus'));
    fireEvent.press(await screen.findByText('YES'));
    // The removal is awaited, unlike the steps above, and the add button then takes the place of
    // the quantity control.
    await waitFor(() => expect(qty(state)).toBe(0));
    expect(screen.getByText('ADD +')).toBeTruthy();
  });

  it('without a detail, adds nothing for a signed-in customer', () => {
    const { state } = renderWithState(<Footer detail={undefined} />);
    fireEvent.press(screen.getByText('ADD +'));
    expect(qty(state)).toBe(0);
  });

  it('offers the chat in place of the cart for a product that cannot be added', () => {
    renderWithState(<Footer isCanAdd={false} />, { loggedIn: false });
    expect(screen.queryByText('ADD +')).toBeNull();
    fireEvent.press(screen.getByText('SEND TO CHAT'));
    expect(nav.navigate).toHaveBeenCalledWith('LoginPrompt');
  });

  it('a failed send stops the busy button and keeps the dialog open with its message', async () => {
    // The stored profile supplies the customer's id; 42 appears again in the chat room id expected
    // below.
    await writeJson(KEY_USER_PROFILE, { id: 42 });
    // Rejects the first send alone; the reply to the second is queued later in the test.
    postChat.mockRejectedValueOnce(new Error('500'));
    renderWithState(<Footer isCanAdd={false} />);
    fireEvent.press(screen.getByText('SEND TO CHAT'));
    fireEvent.changeText(screen.getByTestId('sendDialogChat.message'), 'Masih ada?');
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    await waitFor(() => expect(postChat).toHaveBeenCalledTimes(1));
    // Waiting for the call is not enough: the rejection is handled after it, and the button stops
    // being busy only then.
    await waitFor(() => expect(screen.getByTestId('sendDialogChat.send')).not.toBeBusy());
    expect(screen.getByTestId('sendDialogChat')).toBeVisible();
    expect(screen.getByTestId('sendDialogChat.message').props.value).toBe('Masih ada?');
    expect(nav.navigate).not.toHaveBeenCalledWith('ChatDetail', expect.anything());

    // Sent on the second press: the room opens and the dialog closes.
    postChat.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    // The room id `CHTRM-42-1` matches profile id 42 and store id 1.
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith(
        'ChatDetail',
        { chatData: expect.objectContaining({ id: 'CHTRM-42-1' }) },
        { pop: true },
      ),
    );
    // The product id travels as text in `other`, `'7'` and not 7, while the store stays a number.
    expect(postChat).toHaveBeenLastCalledWith({
      store: 1,
      type: 'catalog',
      payload: { message: 'Masih ada?', other: '7' },
    });
    await waitFor(() => expect(screen.queryByTestId('sendDialogChat')).toBeNull());
  });
});
