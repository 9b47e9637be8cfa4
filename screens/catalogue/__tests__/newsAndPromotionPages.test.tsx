/*
 * Renders the list of all news and the detail of one promotion with their services, the clipboard
 * and the toast mocked, then checks what each page asks for, shows and hands to navigation. The
 * mocked replies drive the pages: a reply resolved at once shows the finished page, one held back
 * shows the page while it waits. Since replies arrive asynchronously, a test first waits for a
 * sign of the finished state and only then reads rows or counts. Of the service mocks only the
 * news one is reset between tests, so a promotion test sets the replies it needs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AllNewsScreen } from '../AllNewsScreen';
import type { News, Promotion } from '../catalogTypes';
import { PromotionDetail } from '../PromotionDetail';
import { nav, renderWithState, resetNav } from '@/screens/__tests__/support/pageHarness';

jest.mock('../newsService', () => ({ getNewsApi: jest.fn() }));
jest.mock('../promotionService', () => ({
  getPromotionDetail: jest.fn(),
  getRelatedCatalogPromo: jest.fn(),
}));
// The copy mock returns a promise, so the page can await it.
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));
jest.mock('@/services/utils/toast', () => ({ showToast: jest.fn() }));

/**
 * requireMock returns the same mock functions the pages import, so replies set here reach them.
 */
const news = jest.requireMock('../newsService') as Record<string, jest.Mock>;
const promos = jest.requireMock('../promotionService') as Record<string, jest.Mock>;
const { clipboard } = jest.requireMock('@/platform/clipboard') as {
  clipboard: { setText: jest.Mock };
};
const { showToast } = jest.requireMock('@/services/utils/toast') as { showToast: jest.Mock };

/**
 * The date is text in month/day/year order; the list is expected to write it out as July 23, 2021.
 */
const article = (id: number): News => ({
  id,
  title: `Article ${id}`,
  image: null,
  created_at: '07/23/2021',
  short_content: '',
  content: '',
});

beforeEach(() => {
  resetNav();
  // A reset also drops the replies set by the previous test. The two clears below only forget
  // calls, so the clipboard mock keeps its async body.
  news.getNewsApi.mockReset();
  showToast.mockClear();
  clipboard.setText.mockClear();
});

describe('all news', () => {
  it('asks for every page once, in order, and shows the rows in page order', async () => {
    // The page arrives as text and is turned into a number for the reply. Ids carry their page:
    // page 2 gives 21 and 22. With last_page at 3, the third reply has to end the requests.
    news.getNewsApi.mockImplementation(async ({ page }: { page: string }) => {
      const n = Number(page);
      return {
        data: [article(n * 10 + 1), article(n * 10 + 2)],
        meta: { current_page: n, last_page: 3 },
      };
    });
    renderWithState(
      <AllNewsScreen navigation={nav as never} route={{ params: { store: 4 } } as never} />,
    );
    // Row 32 is the last one of the last page, so once it shows, all three replies are in.
    await screen.findByTestId('news.32');
    expect(news.getNewsApi.mock.calls.map(([q]) => q.page)).toEqual(['1', '2', '3']);
    // The pattern takes only ids made of news. and digits, so that parts inside a row with longer
    // ids would not be counted.
    expect(screen.getAllByTestId(/^news\.\d+$/).map((row) => row.props.testID)).toEqual([
      'news.11',
      'news.12',
      'news.21',
      'news.22',
      'news.31',
      'news.32',
    ]);
    // Three pages of two articles each.
    expect(screen.getAllByText('July 23, 2021')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('news.21'));
    // The article id goes to the detail as text, while the store keeps the number from the route.
    expect(nav.push).toHaveBeenCalledWith('NewsDetail', { id: '21', store: 4 });
  });

  it('draws its title bar as the banner, the title its level-1 heading, with a way back', async () => {
    news.getNewsApi.mockResolvedValue({ data: [], meta: { current_page: 1, last_page: 1 } });
    renderWithState(<AllNewsScreen navigation={nav as never} route={{ params: {} } as never} />);
    await waitFor(() => expect(news.getNewsApi).toHaveBeenCalledTimes(1));
    const bar = screen.getByTestId('navBar');
    expect(bar.props.role).toBe('banner');
    const heading = within(bar).getByRole('header');
    expect(heading).toHaveTextContent('News');
    expect(heading.props['aria-level']).toBe(1);
    fireEvent.press(within(bar).getByTestId('navBar.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list without placeholders when there are no articles', async () => {
    news.getNewsApi.mockResolvedValue({ data: [], meta: { current_page: 1, last_page: 1 } });
    renderWithState(<AllNewsScreen navigation={nav as never} route={{ params: {} } as never} />);
    await waitFor(() => expect(news.getNewsApi).toHaveBeenCalledTimes(1));
    // The call count above only proves that the request went out. The placeholders leave after the
    // reply has been rendered, hence the second wait.
    await waitFor(() => expect(screen.queryAllByTestId('shimmerNews')).toHaveLength(0));
    expect(screen.queryAllByTestId(/^news\./)).toHaveLength(0);
    // Checked again at the end: with last_page at 1 the empty reply must not lead to another
    // request.
    expect(news.getNewsApi).toHaveBeenCalledTimes(1);
  });
});

describe('the promotion detail', () => {
  // The minimum of 0 is deliberate input for the first test, which expects a dash in its place.
  const promotion = {
    id: 2,
    title: 'Beli Kopi',
    coupon_code: 'NGOPIYUK',
    image: null,
    start_date: '2026-12-15',
    end_date: '2027-02-28',
    min_total: 0,
    description: 'Dua kopi',
    term: 'Satu per transaksi',
    promotion_type: 'free_product',
  } as Promotion;
  const openPage = (params: Record<string, unknown>) =>
    renderWithState(<PromotionDetail navigation={nav as never} route={{ params } as never} />);

  it('copies nothing before the promotion has come, then copies its code and says so', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise runs its function at once, so answer is usable before the page is opened, and
    // the test decides when the reply comes.
    promos.getPromotionDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openPage({ voucherId: '2' });
    // The button can already be pressed while the promotion is awaited, but there is no code to
    // copy yet, and a toast would claim a copy that did not happen.
    fireEvent.press(screen.getByTestId('promotionDetail.copy'));
    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();

    answer({ data: promotion });
    await screen.findByText('NGOPIYUK');
    expect(screen.getByTestId('promotionDetail.minimum')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('promotionDetail.copy'));
    await waitFor(() => expect(clipboard.setText).toHaveBeenCalledWith('NGOPIYUK'));
    expect(showToast).toHaveBeenCalledWith(null, 'Promo Code Successfully Copied');
  });

  // Both undefined and 0 mean that there is no store to ask products for.
  it.each([[undefined], [0]])(
    'with the store %p asks for no products and offers no apply button unless asked',
    async (store) => {
      promos.getPromotionDetail.mockResolvedValue({ data: promotion });
      // This mock is not reset between tests, so earlier calls are forgotten before checking that
      // none is made.
      promos.getRelatedCatalogPromo.mockClear();
      openPage({ voucherId: '2', store, showApplyButton: false });
      await screen.findByText('NGOPIYUK');
      // The store is passed on exactly as the route gave it, 0 included; only the products call is
      // held back.
      expect(promos.getPromotionDetail).toHaveBeenCalledWith('2', store, false);
      expect(promos.getRelatedCatalogPromo).not.toHaveBeenCalled();
      expect(screen.queryByTestId('promotionDetail.apply')).toBeNull();
    },
  );

  it('applies with the route voucher id, the code and the title', async () => {
    promos.getPromotionDetail.mockResolvedValue({ data: promotion });
    promos.getRelatedCatalogPromo.mockResolvedValue({ data: [] });
    openPage({ voucherId: '2', store: 4, showApplyButton: true });
    fireEvent.press(await screen.findByText('APPLY NOW'));
    // The number 4 from the route has become text in this query.
    expect(promos.getRelatedCatalogPromo).toHaveBeenCalledWith({ store: '4', voucher: '2' });
    expect(promos.getRelatedCatalogPromo).toHaveBeenCalledTimes(1);
    // The id is the route's text '2' and not the number 2 in the promotion's data, while the code
    // and title come from the reply.
    expect(nav.navigate).toHaveBeenCalledWith('OrderConfirmation', {
      voucher: { code: 'NGOPIYUK', id: '2', title: 'Beli Kopi' },
    });
  });
});
