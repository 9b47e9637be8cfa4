/** @jest-environment node */
import type { Category } from '../catalogTypes';
import { favoriteRequest, favouritesEmpty, pressFavoriteChip } from '../favoriteQuery';
import { relatedNewsQuery } from '../newsQuery';

const all: Category = { id: 0, name: 'All', image: null };
const rice: Category = { id: 1, name: 'Nasi', image: null };
const coffee: Category = { id: 4, name: 'Kopi', image: null };
/**
 * `all` is not part of the category list; `pressFavoriteChip` takes it as a separate argument and
 * adds it to the chips.
 */
const categories = [rice, coffee];
const ids = (chips: Category[]) => chips.map((c) => c.id);

describe('favourite chips', () => {
  // With All chosen, pressing Kopi (4) moves it to the front: `[4, 0, 1]`. Pressing it again works
  // as a toggle, choosing All and restoring the order `[0, 1, 4]`.
  it.each([
    ['another chip comes first', all, coffee, 4, [4, 0, 1]],
    ['the chosen chip returns to All', coffee, coffee, 0, [0, 1, 4]],
    ['All pressed while All is chosen stays All', all, all, 0, [0, 1, 4]],
    ['All pressed while a chip is chosen', coffee, all, 0, [0, 1, 4]],
  ])('%s', (_, active, pressed, chosen, chips) => {
    const result = pressFavoriteChip(all, categories, active, pressed);
    expect(result.active.id).toBe(chosen);
    expect(ids(result.chips)).toEqual(chips);
  });
});

describe('the favourites request and empty state', () => {
  // `store` goes in as 2 and comes out as `'2'`, unlike `catalogRequest`, which keeps the number.
  it('sends the list query with the chip id and the store as text', () => {
    expect(
      favoriteRequest({ activeCategory: coffee, sort: 'a-z', search: 'kopi', store: 2 }, 3),
    ).toEqual({
      page: 3,
      activeCategory: coffee,
      sort: 'a-z',
      search: 'kopi',
      category: 4,
      store: '2',
    });
  });

  // Page 0 with no items does not count as empty, even when nothing is loading; page 1 must have
  // been reached.
  it.each([
    [{ items: [], page: 1, loading: false }, true],
    [{ items: [], page: 0, loading: false }, false],
    [{ items: [], page: 1, loading: true }, false],
    [{ items: [1], page: 1, loading: false }, false],
  ])('%p is empty: %p', (list, empty) => {
    expect(favouritesEmpty(list)).toBe(empty);
  });
});

describe('the related products of an article', () => {
  // A number and its text give the same query. Undefined, null and the empty string yield no store
  // at all, instead of an empty value.
  it.each([
    [3, { store: '3' }],
    ['3', { store: '3' }],
    [undefined, {}],
    [null, {}],
    ['', {}],
  ])('store %p asks with %p', (store, query) => {
    expect(relatedNewsQuery(store)).toEqual(query);
  });
});
