/*
 * Renders the catalogue page over a mocked service module and checks which product requests it
 * sends and what the customer then sees. Default replies, one category and a page of two products,
 * are set before each test; a test overrides a reply before the request it is meant for. Tests
 * that go on to search or change the params first wait for product 17, so that the first load is
 * over and cannot be mixed up with what follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CatalogueScreen } from '../CatalogueScreen';
import {
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

jest.mock('../catalogService', () => ({
  getCategoriesApi: jest.fn(),
  getAllCatalog: jest.fn(),
  addFavorite: jest.fn(),
  deleteFavorite: jest.fn(),
}));

const api = jest.requireMock('../catalogService') as Record<string, jest.Mock>;
/**
 * The defaults describe a single full page; `page([], 1, 3)` is an empty page 1 that still
 * promises pages 2 and 3.
 */
const page = (items: unknown[], current = 1, last = 1) => ({
  data: items,
  meta: { current_page: current, last_page: last },
});

type Params = Record<string, unknown> | undefined;
type PageProps = React.ComponentProps<typeof CatalogueScreen>;
const propsWith = (params: Params) =>
  ({ navigation: nav, route: { key: 'c', name: 'Catalogue', params } }) as unknown as PageProps;
const open = (params: Params, selected = store(4)) =>
  renderWithState(<CatalogueScreen {...propsWith(params)} />, { selected });

// `mockReset` clears recorded calls and queued one-time replies too, so `not.toHaveBeenCalled` and
// the call counts start from zero in each test.
beforeEach(() => {
  resetNav();
  api.getCategoriesApi
    .mockReset()
    .mockResolvedValue({ data: [{ id: 1, name: 'Kopi', image: null }] });
  api.getAllCatalog.mockReset().mockResolvedValue(page([product(17), product(18)]));
});

describe('the catalogue page', () => {
  it('a business without categories shows "Empty catalogs" and asks for no product', async () => {
    api.getCategoriesApi.mockResolvedValue({ data: [] });
    open(undefined);
    await waitFor(() => expect(screen.getByText('Empty catalogs')).toBeTruthy());
    // Checked after the empty text has appeared, when the category reply has already been handled.
    expect(api.getAllCatalog).not.toHaveBeenCalled();
  });

  it('loads page 1 of All for the selected store, the whole query sent', async () => {
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    expect(api.getAllCatalog).toHaveBeenCalledWith(
      expect.objectContaining({ page: 1, category: 0, store: 4, sort: '', search: '' }),
    );
  });

  it('a search without result says so, and clearing it starts again from page 1', async () => {
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    // Queued after the first load, because that load would otherwise use it up. It answers the
    // search alone; the request made by clearing falls back to the default page with product 17.
    api.getAllCatalog.mockResolvedValueOnce(page([]));
    const field = screen.getByTestId('catalogue.search');
    fireEvent.changeText(field, 'nothing');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'nothing' } });
    await waitFor(() => expect(screen.getByText('Search result is not found')).toBeTruthy());
    fireEvent.press(screen.getByTestId('catalogue.search.clear'));
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    const last = api.getAllCatalog.mock.calls.at(-1)![0];
    expect(last).toMatchObject({ page: 1, search: '' });
  });

  it('page 1 empty while more pages are promised shows an empty grid, not the empty view', async () => {
    api.getAllCatalog.mockResolvedValue(page([], 1, 3));
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(api.getAllCatalog).toHaveBeenCalled());
    // Lets the pending mocked reply reach the page's state. Without it the absence check could
    // pass merely because nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByText('Empty catalogs')).toBeNull();
  });

  it('a selected store with id 0 loads nothing', async () => {
    open({ item: { id: 0, name: 'All' } }, store(0));
    await waitFor(() => expect(api.getCategoriesApi).toHaveBeenCalled());
    // Gives the page time to react to the categories, so a late product request would still be
    // caught.
    await act(async () => {});
    expect(api.getAllCatalog).not.toHaveBeenCalled();
  });

  it('a favourite change brought back by the detail marks the product and loads nothing', async () => {
    const view = open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    // Compared with the count after the params change, so the test does not depend on how many
    // requests the first load takes.
    const calls = api.getAllCatalog.mock.calls.length;
    // Same mounted page, new route params: the list already loaded stays, and the mark must come
    // from `itemIdChanged` and `isFavorite` alone.
    view.rerender(<CatalogueScreen {...propsWith({ itemIdChanged: 17, isFavorite: true })} />);
    await waitFor(() =>
      expect(screen.getByTestId('product.17.favorite')).toHaveProp('aria-pressed', true),
    );
    expect(api.getAllCatalog.mock.calls.length).toBe(calls);
  });
});
