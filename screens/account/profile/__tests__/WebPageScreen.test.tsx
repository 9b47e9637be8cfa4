/*
 * Opens the information page with a mocked `getUtility` and checks which title and address each
 * type leads to, and what remains after a failed load. The page table, the submit guard and the
 * HTML view are the real ones, so a reply travels the whole way from the request to the drawn
 * text.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { fakeNetwork } from '@/platform/network/fake';

import { WebPageScreen } from '../WebPageScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

jest.mock('@/components/dialogs', () => ({
  ...jest.requireActual('@/components/dialogs'),
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));
jest.mock('@/services/restClient', () => ({
  ...jest.requireActual('@/services/restClient'),
  getUtility: jest.fn(),
}));

/**
 * Fetches the mock that the factory made, the same one the page's service calls, so replies set
 * here reach the screen.
 */
const { getUtility } = jest.requireMock('@/services/restClient') as { getUtility: jest.Mock };

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  fakeNetwork.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the information page', () => {
  // The last row shows the fallback: a type that is not known gives the terms page instead of an
  // error.
  it.each([
    ['page_privacy', 'Privacy Policy', 'page/privacy-policy'],
    ['page_about_us', 'About Us', 'page/about-us'],
    ['page_terms', 'Term & Condition', 'page/terms-condition'],
    ['anything else', 'Term & Condition', 'page/terms-condition'],
  ])('%s shows %s from %s', async (type, title, path) => {
    getUtility.mockResolvedValueOnce({ data: { body: '<p>Hello <b>there</b></p>' } });
    renderPage(WebPageScreen, 'WebPage', { type });
    // Finding 'there' by itself shows that the markup was parsed, as the bold part is a text of
    // its own.
    expect(await screen.findByText('there')).toBeTruthy();
    expect(screen.getByTestId('page-title')).toHaveTextContent(title);
    expect(getUtility).toHaveBeenCalledTimes(1);
    // Only the end of the address is compared, so the test does not depend on the base in front of
    // it.
    expect(getUtility.mock.calls[0][0]).toMatch(new RegExp(`/${path}$`));
  });

  it('a failed load keeps the title and an empty page', async () => {
    getUtility.mockRejectedValueOnce(new Error('ServerError'));
    renderPage(WebPageScreen, 'WebPage', { type: 'page_terms' });
    await waitFor(() => expect(getUtility).toHaveBeenCalled());
    expect(await screen.findByText('Term & Condition')).toBeTruthy();
    // The body view is absent, not empty, because a failure never sets the body.
    expect(screen.queryByTestId('webPage.body')).toBeNull();
  });
});
