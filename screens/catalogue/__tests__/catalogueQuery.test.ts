/** @jest-environment node */
import { product } from '@/screens/__tests__/support/records';

import {
  catalogRequest,
  isEmptyList,
  isUnfiltered,
  withFavouriteMarks,
  type CatalogueQuery,
} from '../catalogueQuery';

/**
 * `ALL` with id 0 is the category that counts as no filter; a real category such as `DRINKS` does
 * filter.
 */
const ALL = { id: 0, name: 'All', image: null };
const DRINKS = { id: 4, name: 'Drinks', image: null };
/**
 * Baseline for the `isUnfiltered` rows: each spreads at most one change over it, so a false result
 * can be put down to that field.
 */
const plain: CatalogueQuery = { activeCategory: ALL, sort: '', search: '', store: 7 };

describe('the catalogue query', () => {
  it("asks for a page with the active category's id, the sort, the search and the store", () => {
    expect(
      catalogRequest({ activeCategory: DRINKS, sort: 'price_asc', search: 'tea', store: 7 }, 3),
    ).toEqual({
      page: 3,
      activeCategory: DRINKS,
      sort: 'price_asc',
      search: 'tea',
      category: 4,
      store: 7,
    });
  });

  // The store is no filter: moving from store 7 to 9 leaves the query unfiltered.
  it.each<[string, Partial<CatalogueQuery>, boolean]>([
    ['all products, no sort, no search', {}, true],
    ['another store', { store: 9 }, true],
    ['a category', { activeCategory: DRINKS }, false],
    ['a sort', { sort: 'name_asc' }, false],
    ['a search', { search: 'tea' }, false],
  ])('is unfiltered with %s: %p', (_, change, unfiltered) => {
    expect(isUnfiltered({ ...plain, ...change })).toBe(unfiltered);
  });
});

describe('the empty view', () => {
  type List = Parameters<typeof isEmptyList>[0];
  // Satisfies every condition of the empty view at once; each row after the first breaks one of
  // them and must hide it.
  const emptyFirst: List = {
    items: [],
    page: 1,
    pagingOffersMore: false,
    loading: false,
    error: null,
  };
  it.each<[string, Partial<List>, boolean]>([
    ['an empty first page that is the last', {}, true],
    ['while the first page loads', { loading: true }, false],
    ['an empty first page whose paging promises more', { pagingOffersMore: true }, false],
    ['a first page with products', { items: [product(1)] }, false],
    ['a later page', { page: 2 }, false],
  ])('shows after %s: %p', (_, change, shown) => {
    expect(isEmptyList({ ...emptyFirst, ...change })).toBe(shown);
  });
});

describe('favourite marks changed elsewhere', () => {
  const items = [product(1), product(2, { is_favourited: true }), product(3)];

  it('leave the list as it is when there are none', () => {
    // `toBe` compares identity: with no marks the same array comes back, so a comparison by
    // reference sees no change.
    expect(withFavouriteMarks(items, new Map())).toBe(items);
  });

  it('are copied into the products they name, which alone are new records', () => {
    // Three cases in one map: product 1 changes its mark, product 2 already has the given mark and
    // keeps its record, and id 5 matches no product and adds nothing.
    const marked = withFavouriteMarks(
      items,
      new Map([
        [1, true],
        [2, true],
        [5, false],
      ]),
    );
    expect(marked.map((item) => item.is_favourited)).toEqual([true, true, false]);
    expect(marked[0]).not.toBe(items[0]);
    expect(marked[1]).toBe(items[1]);
    expect(marked[2]).toBe(items[2]);
  });

  it('take a mark away', () => {
    expect(withFavouriteMarks(items, new Map([[2, false]]))[1].is_favourited).toBe(false);
  });
});
