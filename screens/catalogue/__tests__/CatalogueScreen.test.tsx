/*
 * Renders the catalogue page over a mocked catalogue service and checks both the queries it sends
 * and what it then shows. `open` turns route parameters and a selected store into a rendered page,
 * which the tests drive through test ids. The mocks behind `api` and the navigation object `nav`
 * are shared, so `beforeEach` restores their defaults before each test. An answer set before
 * `open` shapes the first load; one queued after the first products appear shapes the next
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CatalogueScreen } from '../CatalogueScreen';
import {
  fakeNavigation,
  nav,
  product,
  renderWithState,
  resetNav,
  store,
} from '@/screens/__tests__/support/pageHarness';

// Jest lifts this call above the imports, so the page already receives these functions when it
// loads. They have no answers of their own until `beforeEach` or a test supplies them.
jest.mock('../catalogService', () => ({
  getCategoriesApi: jest.fn(),
  getAllCatalog: jest.fn(),
  addFavorite: jest.fn(),
  deleteFavorite: jest.fn(),
}));

const api = jest.requireMock('../catalogService') as Record<string, jest.Mock>;
/**
 * With the defaults the answer is page 1 of 1, so nothing more is promised. `page([], 1, 3)`
 * instead describes an empty first page with two still to come.
 */
const page = (items: unknown[], current = 1, last = 1) => ({
  data: items,
  meta: { current_page: current, last_page: last },
});

type Params = Record<string, unknown> | undefined;
type PageProps = React.ComponentProps<typeof CatalogueScreen>;
/**
 * Each call builds a new route object, so a rerender hands the page a changed route even though
 * `nav` stays the same.
 */
const propsWith = (params: Params) =>
  ({ navigation: nav, route: { key: 'c', name: 'Catalogue', params } }) as unknown as PageProps;
const open = (params: Params, selected = store(4)) =>
  renderWithState(<CatalogueScreen {...propsWith(params)} />, { selected });

beforeEach(() => {
  resetNav();
  // `mockReset` also drops queued one-time answers, so one left unused by a test cannot leak into
  // the next.
  api.getCategoriesApi
    .mockReset()
    .mockResolvedValue({ data: [{ id: 1, name: 'Kopi', image: null }] });
  api.getAllCatalog.mockReset().mockResolvedValue(page([product(17), product(18)]));
});

describe('the catalogue page', () => {
  it('a business without categories shows "Empty catalogs" and asks for no product', async () => {
    api.getCategoriesApi.mockResolvedValue({ data: [] });
    open(undefined);
    // Waiting for the text first means the check for no product request runs after the categories
    // have been answered.
    await waitFor(() => expect(screen.getByText('Empty catalogs')).toBeTruthy());
    expect(api.getAllCatalog).not.toHaveBeenCalled();
  });

  it('loads page 1 of All for the selected store, the whole query sent', async () => {
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    // `objectContaining` compares only the listed fields, but by type as well: the store must be
    // the number 4, not the text '4'.
    expect(api.getAllCatalog).toHaveBeenCalledWith(
      expect.objectContaining({ page: 1, category: 0, store: 4, sort: '', search: '' }),
    );
  });

  it('a search without result says so, and clearing it starts again from page 1', async () => {
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    // Queued only after the first load, so the search consumes this empty page. The load after
    // clearing falls back to the default answer with products 17 and 18.
    api.getAllCatalog.mockResolvedValueOnce(page([]));
    const field = screen.getByTestId('catalogue.search');
    fireEvent.changeText(field, 'nothing');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'nothing' } });
    await waitFor(() => expect(screen.getByText('Search result is not found')).toBeTruthy());
    fireEvent.press(screen.getByTestId('catalogue.search.clear'));
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    // The first load also had page 1 and an empty search, so a check over all calls would pass
    // without the clearing. Only the last call proves that the page asked again.
    const last = api.getAllCatalog.mock.calls.at(-1)![0];
    expect(last).toMatchObject({ page: 1, search: '' });
  });

  it('page 1 empty while more pages are promised shows an empty grid, not the empty view', async () => {
    api.getAllCatalog.mockResolvedValue(page([], 1, 3));
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(api.getAllCatalog).toHaveBeenCalled());
    // The empty `act` lets the answer reach the page's state. Without it the missing text could
    // merely mean that the answer had not been applied yet.
    await act(async () => {});
    expect(screen.queryByText('Empty catalogs')).toBeNull();
  });

  it('a selected store with id 0 loads nothing', async () => {
    // Id 0 is a valid number but stands for no loadable store here: the categories are requested,
    // the products are not.
    open({ item: { id: 0, name: 'All' } }, store(0));
    await waitFor(() => expect(api.getCategoriesApi).toHaveBeenCalled());
    await act(async () => {});
    expect(api.getAllCatalog).not.toHaveBeenCalled();
  });

  it('a favourite change brought back by the detail marks the product and loads nothing', async () => {
    const view = open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    // Counted before the parameters change, so any load caused by the favourite change shows up as
    // a difference.
    const calls = api.getAllCatalog.mock.calls.length;
    // The page stays mounted and keeps its loaded products; the new parameters carry no `item`,
    // only the changed id and its mark.
    view.rerender(<CatalogueScreen {...propsWith({ itemIdChanged: 17, isFavorite: true })} />);
    await waitFor(() =>
      expect(screen.getByTestId('product.17.favorite')).toHaveProp('aria-pressed', true),
    );
    expect(api.getAllCatalog.mock.calls.length).toBe(calls);
  });

  it('a favourite change handed back while the detail covers the page shows once it is back in view', async () => {
    // This test needs its own navigation object because it captures listeners and switches
    // `isFocused`, which the shared `nav` should not carry along.
    const navigation = fakeNavigation();
    const focus: (() => void)[] = [];
    // Keeps the focus callbacks so that the test can play the navigator. The returned unsubscribe
    // function does nothing, so every captured callback stays in `focus`.
    navigation.addListener.mockImplementation(((type: string, callback: () => void) => {
      if (type === 'focus') focus.push(callback);
      return () => {};
    }) as never);
    const props = (params: Params) =>
      ({ navigation, route: { key: 'c', name: 'Catalogue', params } }) as unknown as PageProps;
    const view = renderWithState(<CatalogueScreen {...props({ item: { id: 0, name: 'All' } })} />, {
      selected: store(4),
    });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    // A function rather than a stored element, so each check looks the mark up in the current
    // tree.
    const mark = () => screen.getByTestId('product.17.favorite');
    expect(mark()).toHaveProp('aria-pressed', false);
    // The detail is on top: the change arrives while the page has no focus.
    navigation.isFocused.mockReturnValue(false);
    // `isFocused` has to answer false before these parameters arrive, or the change could be
    // applied at once and the later focus event would prove nothing.
    view.rerender(<CatalogueScreen {...props({ itemIdChanged: 17, isFavorite: true })} />);
    await act(async () => {});
    // Focus is restored before the callbacks run, so a listener that asks `isFocused` gets the
    // answer that matches the event.
    navigation.isFocused.mockReturnValue(true);
    act(() => focus.forEach((callback) => callback()));
    await waitFor(() => expect(mark()).toHaveProp('aria-pressed', true));
  });
});

describe('the catalogue page: sort and query changes', () => {
  it('an order saved in the sort sheet stays applied and marked, and a second Save sends nothing', async () => {
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    fireEvent.press(screen.getByTestId('catalogue.sort'));
    fireEvent.press(screen.getByTestId('sortSheet.termurah'));
    fireEvent.press(screen.getByTestId('sortSheet.save'));
    await waitFor(() =>
      expect(api.getAllCatalog).toHaveBeenLastCalledWith(
        expect.objectContaining({ page: 1, sort: 'termurah' }),
      ),
    );
    const calls = api.getAllCatalog.mock.calls.length;
    fireEvent.press(screen.getByTestId('catalogue.sort'));
    // The reopened sheet must show the applied order as chosen, which is also what makes the
    // second Save a save without change.
    expect(screen.getByTestId('sortSheet.termurah')).toBeChecked();
    fireEvent.press(screen.getByTestId('sortSheet.save'));
    // Gives a load wrongly started by the second Save the chance to happen before the calls are
    // counted.
    await act(async () => {});
    expect(api.getAllCatalog.mock.calls.length).toBe(calls);
  });

  it('a new search keeps the shown products until its page 1 arrives, and when it fails', async () => {
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.17')).toBeTruthy());
    let fail: (error: Error) => void = () => {};
    // The promise runs its function at once, so `fail` holds the real reject before the page asks.
    // Until it is called the search stays unanswered, which allows a look at the page in between.
    api.getAllCatalog.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const field = screen.getByTestId('catalogue.search');
    fireEvent.changeText(field, 'kopi');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'kopi' } });
    await waitFor(() =>
      expect(api.getAllCatalog).toHaveBeenLastCalledWith(
        expect.objectContaining({ search: 'kopi' }),
      ),
    );
    expect(screen.getByTestId('product.17')).toBeTruthy();
    // Rejecting inside an async `act` lets the page handle the failure before the products are
    // checked again.
    await act(async () => fail(new Error('500')));
    expect(screen.getByTestId('product.17')).toBeTruthy();
    expect(screen.getByTestId('product.18')).toBeTruthy();
  });

  it('a failed next page is asked again by the next scroll at the end or from the retry row', async () => {
    // Page 1 of 3 leaves a next page to ask for; with the default answer of 1 of 1 the end of the
    // list would have none.
    api.getAllCatalog.mockResolvedValueOnce(page([product(17), product(18)], 1, 3));
    open({ item: { id: 0, name: 'All' } });
    await waitFor(() => expect(screen.getByTestId('product.18')).toBeTruthy());
    api.getAllCatalog.mockRejectedValueOnce(new Error('500'));
    // The event is fired by hand because the test renderer performs no layout from which the list
    // could work out its end.
    await act(async () => fireEvent(screen.getByTestId('catalogue.grid'), 'endReached'));
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    expect(api.getAllCatalog).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));

    // The list reports its end once per content height: the next scroll asks
    // again, though not the rest of the gesture during which the page failed.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    };
    const grid = () => screen.getByTestId('catalogue.grid');
    // Offset 300 plus a visible height of 600 equals the content height of 900, so this is the
    // very end. Still the count stays at 2 (page 1 and the failed page 2), because the failure has
    // only just happened.
    await act(async () => fireEvent.scroll(grid(), nearEnd));
    expect(api.getAllCatalog).toHaveBeenCalledTimes(2);
    const later = Date.now() + 2000;
    // Moves the clock two seconds ahead, so the same scroll counts as a later gesture without a
    // real wait. `later` is computed first, while `Date.now` still gives the true time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    // The repeated request fails too, so there is again a retry row to press further down.
    api.getAllCatalog.mockRejectedValueOnce(new Error('500'));
    await act(async () => fireEvent.scroll(grid(), nearEnd));
    expect(api.getAllCatalog).toHaveBeenCalledTimes(3);
    expect(api.getAllCatalog).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    clock.mockRestore();

    // The retry row asks again; a page that repeats a product draws it once.
    api.getAllCatalog.mockResolvedValueOnce(page([product(18), product(19)], 2, 3));
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(screen.getByTestId('product.19')).toBeTruthy());
    expect(retry).toBeTruthy();
    // Product 18 came with page 1 and again with page 2, so two cards would appear here if the
    // pages were simply joined.
    expect(screen.getAllByTestId('product.18')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });
});
