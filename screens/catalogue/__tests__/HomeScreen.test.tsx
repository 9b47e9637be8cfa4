/*
 * Checks when the refresh indicator of the home page ends after the page's first focus. All
 * services are mocked and answer with empty lists unless a test holds one back with an open
 * promise. Each test renders the page for store 3, waits for its banner request and then calls the
 * focus listener by hand through `focus`. The order matters, because the state of the load at that
 * moment decides what the indicator should do.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { nav, renderWithState, resetNav, store } from '@/screens/__tests__/support/pageHarness';

import { HomeScreen } from '../HomeScreen';

jest.mock('../bannerService', () => ({ getBannerApi: jest.fn() }));
jest.mock('../catalogService', () => ({
  getFeaturedApi: jest.fn(),
  getPopularApi: jest.fn(),
  getFlashsaleApi: jest.fn(),
  getCategoriesApi: jest.fn(),
  addFavorite: jest.fn(),
  deleteFavorite: jest.fn(),
}));
jest.mock('../newsService', () => ({ getNewsApi: jest.fn() }));
jest.mock('../promotionService', () => ({ getFeaturedPromo: jest.fn() }));
// These two are not in `mocks`, so `beforeEach` leaves them alone and `setNearestStore` keeps
// resolving to an empty object.
jest.mock('@/services/storeService', () => ({
  getAllStore: jest.fn(),
  setNearestStore: jest.fn(async () => ({})),
}));

const banner = (jest.requireMock('../bannerService') as { getBannerApi: jest.Mock }).getBannerApi;
const news = (jest.requireMock('../newsService') as { getNewsApi: jest.Mock }).getNewsApi;
/**
 * Taking the values of the mocked catalogue module gives all its functions the default answer
 * without naming them again.
 */
const mocks = [
  banner,
  news,
  ...Object.values(jest.requireMock('../catalogService') as Record<string, jest.Mock>),
  (jest.requireMock('../promotionService') as { getFeaturedPromo: jest.Mock }).getFeaturedPromo,
];

type PageProps = React.ComponentProps<typeof HomeScreen>;
const props = {
  navigation: nav,
  route: { key: 'h', name: 'Home', params: undefined },
} as unknown as PageProps;

/** The page's focus listener, as the navigator would call it. */
const focus = () => {
  // Finds the first focus listener registered on `nav`. If there is none, `focus` does nothing.
  const call = nav.addListener.mock.calls.find((c: unknown[]) => c[0] === 'focus') as unknown as
    [string, () => void] | undefined;
  call?.[1]();
};
/**
 * Reads the flag from the refresh control element handed to the list as a prop, so no gesture or
 * visible spinner is needed.
 */
const refreshing = () =>
  screen.getByTestId('home.list').props.refreshControl.props.refreshing as boolean;

beforeEach(() => {
  resetNav();
  for (const mock of mocks) mock.mockReset().mockResolvedValue({ data: [] });
});

describe('the home page', () => {
  it('a first focus that finds the load of its store already past its banner ends the indicator', async () => {
    // The news of that load is still on its way.
    news.mockReturnValue(new Promise(() => {}));
    renderWithState(<HomeScreen {...props} />, { selected: store(3) });
    await waitFor(() => expect(banner).toHaveBeenCalled());
    // Lets the banner answer be handled before the focus arrives, which is the situation under
    // test.
    await act(async () => {});
    await act(async () => focus());
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('the indicator of a first focus shows until the banner of its load answers', async () => {
    let answer: (value: unknown) => void = () => {};
    renderWithState(<HomeScreen {...props} />, { selected: store(3) });
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // Queued after the first banner request, so the next one receives the open promise and the
    // test decides when it is answered.
    banner.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => {});
    await act(async () => focus());
    await waitFor(() => expect(refreshing()).toBe(true));
    await act(async () => answer({ data: [] }));
    expect(refreshing()).toBe(false);
  });
});
