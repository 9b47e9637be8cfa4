/*
 * Checks when the favourites page loads its list and how it recovers from a failed next page,
 * using a mocked catalogue service. The tests render the page with route parameters from
 * `propsWith` and store 4 selected. The default answer is page 1 of 2, so reaching the end of the
 * grid has a further page to request. `beforeEach` restores that default and the shared navigation
 * object before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

import { FavoriteScreen } from '../FavoriteScreen';

jest.mock('../catalogService', () => ({
  getCategoriesApi: jest.fn(),
  getFavorite: jest.fn(),
  addFavorite: jest.fn(),
  deleteFavorite: jest.fn(),
}));

const api = jest.requireMock('../catalogService') as Record<string, jest.Mock>;
const page = (items: unknown[], current = 1, last = 1) => ({
  data: items,
  meta: { current_page: current, last_page: last },
});

type PageProps = React.ComponentProps<typeof FavoriteScreen>;
const propsWith = (params: PageProps['route']['params']) =>
  ({ navigation: nav, route: { key: 'f', name: 'Favorite', params } }) as unknown as PageProps;

beforeEach(() => {
  resetNav();
  api.getCategoriesApi
    .mockReset()
    .mockResolvedValue({ data: [{ id: 1, name: 'Kopi', image: null }] });
  api.getFavorite.mockReset().mockResolvedValue(page([product(17), product(18)], 1, 2));
});

describe('the favourites page', () => {
  it('asks for page 1 once when it opens, and again for a new parameter record', async () => {
    const view = renderWithState(<FavoriteScreen {...propsWith({ isRefresh: true })} />, {
      selected: store(4),
    });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    await waitFor(() => expect(api.getCategoriesApi).toHaveBeenCalledTimes(1));
    // Lets any second load start before the calls are counted; otherwise a duplicate could arrive
    // after the check.
    await act(async () => {});
    // Counts only requests for page 1, so a request for the next page would not disturb the
    // result.
    expect(api.getFavorite.mock.calls.filter(([q]) => q.page === 1)).toHaveLength(1);
    // The store id is expected as the text '4' here, although the selected store has the number 4.
    expect(api.getFavorite).toHaveBeenCalledWith(expect.objectContaining({ page: 1, store: '4' }));

    // The values are the same as before, but the parameter record is a new object, and that alone
    // must cause one more load.
    view.rerender(<FavoriteScreen {...propsWith({ isRefresh: true })} />);
    await waitFor(() => expect(api.getCategoriesApi).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(api.getFavorite.mock.calls.filter(([q]) => q.page === 1)).toHaveLength(2),
    );
  });

  it('a failed next page is asked again from the retry row, each product drawn once', async () => {
    renderWithState(<FavoriteScreen {...propsWith({ isRefresh: true })} />, {
      selected: store(4),
    });
    await waitFor(() => expect(screen.getByTestId('product.18')).toBeTruthy());
    // Queued after page 1 is shown, so the failure falls on the request for the next page.
    api.getFavorite.mockRejectedValueOnce(new Error('500'));
    await act(async () => fireEvent(screen.getByTestId('favorite.grid'), 'endReached'));
    api.getFavorite.mockResolvedValueOnce(page([product(18), product(19)], 2, 2));
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(screen.getByTestId('product.19')).toBeTruthy());
    // Product 18 is in both pages, so it must be recognised as already listed when page 2 is
    // added.
    expect(screen.getAllByTestId('product.18')).toHaveLength(1);
  });
});
