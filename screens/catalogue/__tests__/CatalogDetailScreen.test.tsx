/*
 * Tests the product detail page from the outside: it is rendered with a route, pressed, and judged
 * by its texts, the service calls, the navigation and the cart. The catalogue service and the
 * toast are mocked, so replies are decided here and nothing goes over the network. Before each
 * test the mocks return to successful replies; a test that needs another answer sets it before
 * opening the page or before the press that triggers it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { lineOf } from '@/app/providers/cartSelectors';

import type { CatalogDetail, Promotion } from '../catalogTypes';
import { CatalogDetailScreen } from '../CatalogDetailScreen';
import {
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

// Jest lifts these calls above the imports, so the page already receives the mocks when it loads
// the service. The functions have no replies of their own; `beforeEach` supplies them.
jest.mock('../catalogService', () => ({
  showCatalog: jest.fn(),
  getRelatedCatalogApi: jest.fn(),
  getRelatedVoucherApi: jest.fn(),
  addFavorite: jest.fn(),
  deleteFavorite: jest.fn(),
}));
jest.mock('@/services/utils/toast', () => ({ showToast: jest.fn() }));

/**
 * Gives the same mocked module that the page imports, so replies set on it here reach the page.
 */
const service = jest.requireMock('../catalogService') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('@/services/utils/toast') as { showToast: jest.Mock };

/**
 * `over` is spread last and wins over the defaults. The default stock of 0 is what makes the first
 * test expect the unavailable text.
 */
const detail = (over: Partial<CatalogDetail> = {}): CatalogDetail => ({
  ...product(7, { name: 'Kopi Malabar', stock: 0 }),
  images: [{ id: 1, public_id: 'p', image: 'big.png', thumbnail: 'small.png', is_banner: true }],
  description: 'Arabika',
  is_instore: true,
  ...over,
});
/**
 * Title and code are derived from the id, so `coupon(2, 'discount')` has "Promo 2" and "CODE2",
 * the values expected in the voucher further down.
 */
const coupon = (id: number, promotion_type: string) =>
  ({
    id,
    title: `Promo ${id}`,
    coupon_code: `CODE${id}`,
    promotion_type,
    image: null,
  }) as Promotion;

/**
 * The given `params` are spread last and replace single route defaults; pass false as the second
 * argument to open the page as a guest.
 */
function open(params: Record<string, unknown> = {}, loggedIn = true) {
  // Kept in a variable and returned because the page writes the favourite mark into this very
  // object, which the favourite test then reads.
  const item = product(7);
  const route = {
    key: 'CatalogDetail-1',
    name: 'CatalogDetail' as const,
    params: {
      item,
      storeId: store(1),
      isCanAdd: true,
      isShowRelated: true,
      isFromHome: true,
      ...params,
    },
  };
  const view = renderWithState(
    <CatalogDetailScreen navigation={nav as never} route={route as never} />,
    { loggedIn },
  );
  return { ...view, item };
}

// `mockReset` removes the replies as well as the recorded calls, so a rejection set in one test
// cannot leak into the next.
beforeEach(() => {
  resetNav();
  showToast.mockClear();
  service.showCatalog.mockReset().mockResolvedValue({ data: detail() });
  service.getRelatedCatalogApi.mockReset().mockResolvedValue({ data: [product(8)] });
  service.getRelatedVoucherApi
    .mockReset()
    .mockResolvedValue({ data: [coupon(1, 'discount'), coupon(2, 'discount')] });
  service.addFavorite.mockReset().mockResolvedValue({});
  service.deleteFavorite.mockReset().mockResolvedValue({});
});

describe('the product detail page', () => {
  it('asks for the product of the given store and shows its stock, coupons and other products', async () => {
    open();
    // Checked before the first await, when the mocked reply cannot have been handled yet.
    expect(screen.getByTestId('shimmerProductDetail')).toBeTruthy();
    expect(await screen.findByText('Kopi Malabar')).toBeTruthy();
    // The product goes out as the number 7 but the store as the text "1"; the related request
    // below sends both as text.
    expect(service.showCatalog).toHaveBeenCalledWith(7, {
      store: '1',
      related_store: expect.any(Boolean),
    });
    expect(service.getRelatedCatalogApi).toHaveBeenCalledWith({ store: '1', catalog: '7' });
    expect(screen.getByTestId('stockRow')).toHaveTextContent(
      'Stock unavailable, Wait for stock to be available again',
    );
    expect(screen.getAllByText('Cashback').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('couponCount')).toHaveTextContent('You have 2 coupon promotion');
    expect(await screen.findByText('Other catalogs')).toBeTruthy();
    // One request per focus: redrawing the page asks for nothing again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Counted only after the pause of 50 ms. Checked at once, a repeated request caused by a later
    // drawing would go unnoticed.
    expect(service.getRelatedCatalogApi).toHaveBeenCalledTimes(1);
    expect(service.showCatalog).toHaveBeenCalledTimes(1);
  });

  it('keeps its placeholders and shows no footer while the detail has failed', async () => {
    // Set before `open`, because opening the page starts the request.
    service.showCatalog.mockRejectedValue(new Error('server'));
    open();
    await waitFor(() => expect(service.showCatalog).toHaveBeenCalled());
    // The wait above proves only that the request was made. This turn of the timer lets the
    // rejection be handled, so the checks see the page after the failure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('shimmerProductDetail')).toBeTruthy();
    expect(screen.queryByTestId('detailFooter')).toBeNull();
    expect(screen.queryByTestId('productDetail.favorite')).toBeNull();
    // Going back has to work even though the product never arrived.
    fireEvent.press(screen.getByTestId('productDetail.back'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('tells that a product is not sold at this store, over the loaded page', async () => {
    // The reply succeeds and only `is_instore` differs, so the message must appear together with
    // the product and not instead of it.
    service.showCatalog.mockResolvedValue({ data: detail({ is_instore: false }) });
    open();
    expect(await screen.findByText('Item not available at this store')).toBeTruthy();
    expect(screen.getByText('Kopi Malabar')).toBeTruthy();
  });

  it('marks the favourite into the opener record, and returns to the old mark when refused', async () => {
    const { item } = open({ screenSource: 'home' });
    await screen.findByText('Kopi Malabar');
    fireEvent.press(screen.getByTestId('productDetail.favorite'));
    // The product starts without the mark, so the first press adds it; the test waits because the
    // mark follows an asynchronous reply.
    await waitFor(() => expect(item.is_favourited).toBe(true));
    expect(service.addFavorite).toHaveBeenCalledWith({ catalog: 7 });
    expect(showToast).toHaveBeenCalledWith(null, 'Success added to favorite');

    // The product is marked by now, so the second press asks for removal, and that request is
    // refused.
    service.deleteFavorite.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('productDetail.favorite'));
    await waitFor(() => expect(service.deleteFavorite).toHaveBeenCalledWith(7));
    expect(item.is_favourited).toBe(true);
    // Still the one toast from adding: the refused removal shows no success message.
    expect(showToast).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('productDetail.back'));
    // The opener is told the mark that stands after the refusal, so `isFavorite` is true for
    // product 7.
    expect(nav.navigate).toHaveBeenCalledWith('MainTab', {
      screen: 'Home',
      params: { itemIdChanged: 7, isFavorite: true },
    });
  });

  // Each inner array is the argument list of one run, and its test ID also fills the `%s` in the
  // title.
  it.each([['productDetail.favorite'], ['coupon-1.seeDetail'], ['coupon-1.apply']])(
    'sends a guest pressing %s to the sign-in prompt',
    async (testID) => {
      open({}, false);
      await screen.findByText('Kopi Malabar');
      fireEvent.press(screen.getByTestId(testID));
      expect(nav.navigate).toHaveBeenCalledWith('LoginPrompt');
      expect(service.addFavorite).not.toHaveBeenCalled();
    },
  );

  it('applies a coupon with one unit of a product not yet in the cart, then opens the checkout', async () => {
    const { state } = open();
    await screen.findByText('Kopi Malabar');
    fireEvent.press(screen.getByTestId('coupon-2.apply'));
    // Looks up the line of store 1 and product 7, the same ids that `open` uses.
    expect(lineOf(state.getState().appCartReducer.items, 1, 7)?.quantity).toBe(1);
    expect(nav.navigate).toHaveBeenCalledWith('OrderConfirmation', {
      voucher: { code: 'CODE2', id: 2, title: 'Promo 2' },
    });
    fireEvent.press(screen.getByTestId('coupon-2.apply'));
    // The second press finds the product in the cart already and leaves its quantity at 1 instead
    // of raising it to 2.
    expect(lineOf(state.getState().appCartReducer.items, 1, 7)?.quantity).toBe(1);
  });

  it('opened from a promotion shows no footer, coupons nor other products', async () => {
    // Both flags are needed: the route defaults would otherwise ask for the related content.
    open({ isReadOnly: true, isShowRelated: false });
    await screen.findByText('Kopi Malabar');
    expect(screen.queryByTestId('detailFooter')).toBeNull();
    expect(screen.queryByTestId('couponCount')).toBeNull();
    // Goes further than the missing count above: the coupons are not merely hidden, they are never
    // requested.
    expect(service.getRelatedVoucherApi).not.toHaveBeenCalled();
    expect(screen.getByTestId('stockRow')).toBeTruthy();
  });
});
