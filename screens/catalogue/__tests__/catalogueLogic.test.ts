/** @jest-environment node */
import type { Store } from '@/services/types';

import type { CatalogItem, Category } from '../catalogTypes';
import { routeInputStep } from '../catalogueRoute';
import { chooseCategory } from '../categoryChips';
import { createScrollRetry, nearListEnd } from '../listRefresh';
import { elevation } from '../elevation';
import { newsDate } from '../newsDate';
import { toggleFavorite, type FavoriteDeps } from '../favoriteToggle';
import { copyFavouriteToOtherRows, pendingFavouriteOf } from '../homeFavorites';
import { queryReducer, sortIconActive, sortSheetStep, type SortSheetState } from '../listQuery';
import { canAdd, cartRecord, discountBadge, shownPrice, weightUnit } from '../productCardText';

// Returns the key itself as text, so expectations do not depend on a language file. Only
// `discount_tag` is filled in, because the badge tests need to see the value inserted.
jest.mock('@/services/translate', () => ({
  translate: (key: string, v?: Record<string, unknown>) =>
    key === 'discount_tag' ? `${v?.discount}% OFF` : key,
}));

/**
 * `over` is spread last, so a test names just the fields it depends on, and an explicit
 * `undefined` also replaces the default.
 */
const product = (over: Partial<CatalogItem> = {}): CatalogItem => ({
  id: 1,
  catalog_parent_id: 1,
  name: 'Kopi',
  price: 10000,
  final_price: 9000,
  is_available: true,
  is_price_show: true,
  is_discount_show: false,
  discount: { amount: 0, discount_type: '' },
  category_id: 1,
  unit: 'kg',
  stock: 3,
  weight: 1,
  position: 1,
  sku_number: null,
  product_code: null,
  is_favourited: false,
  image: null,
  ...over,
});

describe('queryReducer', () => {
  it('returns a new record for every action, also for an unchanged value', () => {
    const q = { page: 1, sort: '' };
    const once = queryReducer(q, { id: 'page', value: 1 });
    const twice = queryReducer(once, { id: 'page', value: 1 });
    // A new record even for an unchanged value lets identity signal that a query was requested
    // again, for example page 1 after page 1.
    expect(once).not.toBe(q);
    expect(twice).not.toBe(once);
    expect(twice).toEqual(q);
    expect(q).toEqual({ page: 1, sort: '' });
  });
});

describe('sort sheet protocol', () => {
  type Step = [
    string,
    SortSheetState,
    string,
    Parameters<typeof sortSheetStep>[2],
    SortSheetState,
    string | undefined,
  ];
  // Each row gives the sheet's state, the order already applied, the event, the expected next
  // state and the order to load. In the last column `undefined` means no load, while an empty
  // string means a load without any order.
  const steps: Step[] = [
    [
      'a pick loads nothing',
      { pending: '', open: true },
      '',
      { type: 'pick', key: 'z-a' },
      { pending: 'z-a', open: true },
      undefined,
    ],
    [
      'save with a new order applies it',
      { pending: 'z-a', open: true },
      '',
      { type: 'save' },
      { pending: 'z-a', open: false },
      'z-a',
    ],
    [
      'save with the applied order loads nothing',
      { pending: 'a-z', open: true },
      'a-z',
      { type: 'save' },
      { pending: 'a-z', open: false },
      undefined,
    ],
    [
      'a swipe goes back to the applied order',
      { pending: 'z-a', open: true },
      'a-z',
      { type: 'closed' },
      { pending: 'a-z', open: false },
      undefined,
    ],
    [
      'default loads again even with no order applied',
      { pending: '', open: true },
      '',
      { type: 'default' },
      { pending: '', open: false },
      '',
    ],
  ];
  it.each(steps)('%s', (_name, state, applied, event, next, apply) => {
    const result = sortSheetStep(state, applied, event);
    expect(result.state).toEqual(next);
    // `toBe` keeps the empty string and `undefined` apart, which a check for mere falsiness would
    // confuse.
    expect(result.apply).toBe(apply);
  });

  it('the close after save keeps the saved choice', () => {
    const saved = sortSheetStep({ pending: 'z-a', open: true }, '', { type: 'save' });
    // Closing resets the pending choice to the applied order, so the caller must pass the order
    // just saved. With the old empty order the choice would be lost.
    expect(sortSheetStep(saved.state, 'z-a', { type: 'closed' }).state.pending).toBe('z-a');
  });

  // The icon needs both a chosen order and a closed sheet; a choice still pending in the open
  // sheet does not colour it.
  it.each([
    [{ pending: '', open: false }, false],
    [{ pending: 'a-z', open: true }, false],
    [{ pending: 'a-z', open: false }, true],
  ])('sort icon for %j is coloured: %s', (state, active) => {
    expect(sortIconActive(state)).toBe(active);
  });
});

describe('category chips', () => {
  const all: Category = { id: 0, name: 'All', image: null };
  const [a, b, c, d] = [1, 2, 3, 4].map((id) => ({ id, name: 'ABCD'[id - 1], image: null }));
  const list = [a, b, c, d];
  const names = (chips: Category[]) => chips.map((x) => x.name).join(' ');

  // The columns are the active category, the pressed one, whether products are shown, the expected
  // choice and the chip order. A chosen category moves to the front, before All, and the others
  // keep their order; returning to All restores the original row.
  it.each([
    ['choosing C', all, c, true, 'C', 'C All A B D'],
    ['pressing the chosen C again', c, c, true, 'All', 'All A B C D'],
    ['choosing All from C', c, all, true, 'All', 'All A B C D'],
    ['All before the first load sets All again', all, all, false, 'All', 'All A B C D'],
  ])('%s', (_name, active, x, shown, chosen, chips) => {
    const result = chooseCategory(all, list, active, x, shown)!;
    expect(result.active.name).toBe(chosen);
    expect(names(result.chips)).toBe(chips);
  });

  it('All again while All shows products changes nothing', () => {
    // `null` tells the caller that nothing changed. The last table row differs only in that
    // nothing is shown yet, and there the press does count.
    expect(chooseCategory(all, list, all, all, true)).toBeNull();
  });
});

describe('product card texts', () => {
  it.each([
    [{ discount: { amount: 10, discount_type: 'percent' } }, '10% OFF'],
    [{ discount: { amount: 5000, discount_type: 'amount' } }, 'Rp. 5.000 OFF'],
  ])('badge of %j', (over, text) => expect(discountBadge(product(over))).toBe(text));

  // A long number is cut, not rounded: 12.75 keeps its first four characters as 12.7 and gains
  // dots. Shorter values such as 500 stay whole.
  it.each([
    [12.75, 'kg', '/12.7... kg'],
    [1, 'kg', '/1 kg'],
    [500, 'gram', '/500 gram'],
  ])('weight %s %s', (weight, unit, text) =>
    expect(weightUnit(product({ weight, unit }))).toBe(text),
  );

  // The defaults are a price of 10000 and a final price of 9000, so the result shows which of them
  // the flag selected.
  it.each([
    [{ is_discount_show: true }, 'Rp. 9.000'],
    [{ is_discount_show: false }, 'Rp. 10.000'],
  ])('price of %j', (over, text) => expect(shownPrice(product(over))).toBe(text));

  // A missing `is_instore` does not block adding; only an explicit false does. Stock must be above
  // zero as well, and defaults to 3 here.
  it.each([
    [{ stock: 0 }, false],
    [{ is_instore: false }, false],
    [{ is_instore: undefined }, true],
    [{ stock: 2, is_instore: true }, true],
  ])('add enabled for %j: %s', (over, enabled) => expect(canAdd(product(over))).toBe(enabled));

  it('the first add carries the quantity one above the record', () => {
    // A product without a quantity counts as 0, so its first record carries 1.
    expect(cartRecord(product()).quantity).toBe(1);
    expect(cartRecord(product({ quantity: 2 })).quantity).toBe(3);
  });
});

describe('favourite copying between the home rows', () => {
  const p = product({ id: 7 });
  const other = product({ id: 8 });

  it('a change in the popular row reaches the featured and flash-sale copies only', () => {
    const popular = [p, other];
    const rows = copyFavouriteToOtherRows(
      { featured: [p], flashSale: [other, p], popular },
      'popular',
      7,
      true,
    );
    expect(rows.featured![0].is_favourited).toBe(true);
    expect(rows.flashSale!.map((x) => x.is_favourited)).toEqual([false, true]);
    // Entries with another id keep their identity, so a row component that compares by reference
    // has no reason to redraw them.
    expect(rows.flashSale![0]).toBe(other);
    // The row where the change began comes back as the same array, because it is not a target of
    // the copy.
    expect(rows.popular).toBe(popular);
  });

  it('an absent row stays absent', () => {
    expect(
      copyFavouriteToOtherRows(
        { featured: undefined, flashSale: [p], popular: [p] },
        'popular',
        7,
        true,
      ).featured,
    ).toBeUndefined();
  });

  // Id 0 and missing parameters give no pending change. A text id becomes a number, so it can be
  // compared with product ids, and a missing `isFavorite` counts as false.
  it.each([
    [undefined, null],
    [{ itemIdChanged: 0, isFavorite: true }, null],
    [{ itemIdChanged: 17 }, { id: 17, isFavorite: false }],
    [
      { itemIdChanged: '17', isFavorite: true },
      { id: 17, isFavorite: true },
    ],
  ])('the detail brings back %j', (params, pending) =>
    expect(pendingFavouriteOf(params)).toEqual(pending),
  );
});

describe('elevation', () => {
  it.each([
    [1, 0.5, 0.75],
    [2, 0.75, 1.5],
    [4, 3, 4],
  ])('level %s', (n, height, radius) => {
    expect(elevation(n)).toMatchObject({
      shadowOffset: { width: 0, height },
      shadowRadius: radius,
      shadowOpacity: 0.24,
      elevation: n,
    });
  });
});

describe('favourite toggle', () => {
  // Every effect of the toggle is a recording mock, so the tests can see what was called and also
  // what was not. `over` comes last and can replace any of them.
  const deps = (over: Partial<FavoriteDeps> = {}) => ({
    isLogin: true,
    openLoginPrompt: jest.fn(),
    addFavorite: jest.fn(async () => ({})),
    deleteFavorite: jest.fn(async () => ({})),
    setBusy: jest.fn(),
    setMark: jest.fn(),
    onFavoriteChange: jest.fn(),
    toast: jest.fn(),
    ...(over as object),
  });

  it('a guest meets the login prompt and nothing else changes', async () => {
    const d = deps({ isLogin: false });
    await toggleFavorite(d, 7, false);
    expect(d.openLoginPrompt).toHaveBeenCalled();
    expect(d.addFavorite).not.toHaveBeenCalled();
    expect(d.setMark).not.toHaveBeenCalled();
  });

  // Each row starts from the current mark and names the service call, the resulting mark and the
  // toast key.
  it.each([
    [false, 'addFavorite', true, 'add_favorite_success'],
    [true, 'deleteFavorite', false, 'remove_favorite_success'],
  ] as const)(
    'from %s: %s, then the mark, the report and the toast',
    async (current, call, mark, toast) => {
      const d = deps();
      await toggleFavorite(d, 7, current);
      // The two calls take different arguments: adding sends a record with the id under `catalog`,
      // deleting sends the bare id.
      expect(d[call]).toHaveBeenCalledWith(call === 'addFavorite' ? { catalog: 7 } : 7);
      expect(d.setBusy.mock.calls).toEqual([[true], [false]]);
      expect(d.setMark).toHaveBeenCalledWith(mark);
      expect(d.onFavoriteChange).toHaveBeenCalledWith(mark);
      expect(d.toast).toHaveBeenCalledWith(toast);
    },
  );

  it.each([false, true])(
    'a failed or offline call from %s keeps the mark, no toast, no report',
    async (current) => {
      const offline = Object.assign(new Error('offline'), { kind: 'offline' });
      const d = deps({
        addFavorite: jest.fn(async () => Promise.reject(offline)),
        deleteFavorite: jest.fn(async () => Promise.reject(offline)),
      });
      await toggleFavorite(d, 7, current);
      // The mark is set back explicitly to its old value, rather than left as it is, so anything
      // shown in the meantime is undone.
      expect(d.setMark).toHaveBeenCalledWith(current);
      // The busy flag must be released after a failure too, or the control would stay blocked.
      expect(d.setBusy.mock.calls).toEqual([[true], [false]]);
      expect(d.toast).not.toHaveBeenCalled();
      expect(d.onFavoriteChange).not.toHaveBeenCalled();
    },
  );
});

describe('news dates', () => {
  // Only month/day/year text is read. Day 30 of February gives an empty text instead of rolling
  // over into March, as a plain `Date` would do. The number 12345 shows that a value which is not
  // text is also answered with an empty text and does not throw.
  it.each([
    ['07/23/2021', 'July 23, 2021'],
    ['12/01/2026', 'December 1, 2026'],
    ['13/45/2021', ''],
    ['02/30/2026', ''],
    ['2021-07-23 10:00:00', ''],
    ['12345', ''],
    [12345, ''],
    ['', ''],
  ])('%s reads %s in English', (text, shown) => expect(newsDate(text as string)).toBe(shown));
});

describe('the catalogue route step', () => {
  const all = { id: 0, name: 'All', image: null };
  const kopi = { id: 4, name: 'Kopi', image: null };
  const chat = { id: 9, name: 'Chat store' } as Store;

  // Each row gives the route parameters, whether the categories are already loaded, and the fields
  // of the step that matter. `load` says whether the categories must be fetched before `wanted`
  // can be chosen.
  it.each([
    [
      'no parameters: the categories, then All',
      undefined,
      true,
      { backArrow: false, clearSearch: false, category: { load: true, wanted: all } },
    ],
    [
      'a category while the categories are known: chosen at once',
      { item: { id: '4', name: 'Kopi' } },
      true,
      {
        backArrow: false,
        addSwitch: true,
        clearSearch: true,
        category: { load: false, wanted: kopi },
      },
    ],
    [
      'a category before the categories: loaded first',
      { item: { id: 4, name: 'Kopi' } },
      false,
      { category: { load: true, wanted: kopi } },
    ],
    [
      "the chat's pop-up: back arrow, no cart, its store, All loaded",
      { storePage: chat, showBackButton: true, showAddButton: false },
      true,
      { backArrow: true, addSwitch: false, pageStore: chat, category: { load: true, wanted: all } },
    ],
    [
      'a category id that is not a number chooses nothing',
      { item: { id: 'x', name: '?' }, showAddButton: true },
      true,
      { addSwitch: undefined, clearSearch: true, category: null },
    ],
  ])('%s', (_label, params, loaded, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so the third row checks only the category
    // part. Text ids come out as numbers: '4' selects the category with id 4. With the id 'x' the
    // category is null, yet the search is still cleared.
    expect(routeInputStep(params as never, all, loaded)).toMatchObject({
      kind: 'input',
      ...expected,
    });
  });

  it('a favourite change from the detail is only that', () => {
    // `toEqual` compares the whole step, so no category or search change may come along with the
    // favourite.
    expect(routeInputStep({ itemIdChanged: '17', isFavorite: true }, all, true)).toEqual({
      kind: 'favourite',
      id: 17,
      isFavorite: true,
    });
  });
});

describe('the end of a list', () => {
  const at = (y: number, content = 1000, visible = 400) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: 1, height: content },
    layoutMeasurement: { width: 1, height: visible },
  });
  // What counts is the distance left below the visible part, against 1.5 visible heights, here
  // 600. At offset 100 the rest is 1000 - 100 - 400 = 500, which is near; in the content of 3000
  // it is 2600, which is not. Unmeasured sizes also leave a rest of 0, but must not count as the
  // end.
  it.each([
    ['the top of a long list', at(0, 3000), false],
    ['within 1.5 heights of the end', at(100), true],
    ['at the very end', at(600), true],
    ['nothing measured yet', at(0, 0, 0), false],
  ])('%s: %s', (_label, metrics, near) => {
    expect(nearListEnd(metrics)).toBe(near);
  });
});

describe('asking a failed page again on scrolling', () => {
  const end = {
    contentOffset: { x: 0, y: 600 },
    contentSize: { width: 1, height: 1000 },
    layoutMeasurement: { width: 1, height: 400 },
  };
  // With a content height of 5000 the rest is 4600, far more than the 600 that would count as
  // near.
  const top = { ...end, contentOffset: { x: 0, y: 0 }, contentSize: { width: 1, height: 5000 } };

  it('asks once per failure, near the end, after the gesture that carried the failure', () => {
    let clock = 0;
    // The clock is passed in as a function, so changing `clock` moves time for the retry without
    // waiting. The second argument is the pause after a failure, 1000 in the clock's unit.
    const retry = createScrollRetry(() => clock, 1000);
    expect(retry.shouldRetry(end)).toBe(false); // nothing failed
    retry.failed();
    clock = 500;
    // Only 500 have passed since the failure at 0, so the request is held back although the list
    // is at its end.
    expect(retry.shouldRetry(end)).toBe(false); // the same gesture
    clock = 1500;
    expect(retry.shouldRetry(top)).toBe(false); // far from the end
    // The refusal far from the end did not use up the retry, so the same moment still allows it
    // here.
    expect(retry.shouldRetry(end)).toBe(true);
    // A granted retry clears the failure. Only another call to `failed` can open the way for the
    // next one, so continued scrolling cannot flood the service.
    expect(retry.shouldRetry(end)).toBe(false); // asked: until it fails again
  });
});
