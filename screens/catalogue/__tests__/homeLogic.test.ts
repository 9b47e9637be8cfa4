/** @jest-environment node */
import type { Store } from '@/services/types';

import { pressCartBar, type CartBarDeps } from '../cartBarPress';
import { openContact } from '../contactUs';
import {
  homeFirstLoadDone,
  homeFocusStep,
  homeReducer,
  initialHomeState,
  runHomeLoad,
} from '../homeState';
import { openingOf, pickerCounts, storesByDistance } from '../storePicker';

/**
 * Spreading the overrides last lets a test replace any default, the opening hours included.
 */
const store = (id: number, lat: number, lng: number, over: Partial<Store> = {}): Store => ({
  id,
  name: `S${id}`,
  address: '',
  phone: '',
  whatsapp: '',
  lat,
  lng,
  placeholder: null,
  working_hours: [{ day: 1, is_open: true, open_time: '08:00 - 20:00' }],
  timezone: '',
  currency: '',
  ...over,
});

describe('stores by distance', () => {
  it('nearest first, equal distances in the platform order, a point on a store 0 km', () => {
    // Stores 1 and 3 share one point, so their order shows what happens to ties: 1 stays before 3
    // as in the input. Store 2 lies exactly on the searched point, store 4 roughly 14 km away, and
    // the tied pair more than 100 km away.
    const stores = [
      store(1, -6.9, 107.6),
      store(2, -6.2, 106.816666),
      store(3, -6.9, 107.6),
      store(4, -6.3, 106.9),
    ];
    const sorted = storesByDistance(stores, -6.2, 106.816666);
    expect(sorted.map((s) => s.id)).toEqual([2, 4, 1, 3]);
    expect(sorted[0].distance).toBe(0);
    expect(sorted[2].distance).toBeGreaterThan(100);
  });

  it('a store without coordinates counts as 0 km instead of breaking the order', () => {
    // NaN in a sort comparison gives no usable order, so the distance has to become a number
    // first. As 0 km the store lands in front of the others.
    const bad = store(9, NaN, NaN);
    const sorted = storesByDistance([store(1, -6.9, 107.6), bad], -6.2, 106.8);
    expect(sorted.map((s) => [s.id, s.distance])).toEqual([
      [9, 0],
      [1, expect.any(Number)],
    ]);
  });

  // A missing list and an empty one both read as closed with an empty time, so callers need no
  // check of their own.
  it.each([
    [
      [{ day: 1, is_open: true, open_time: '07:00 - 22:00' }],
      { isOpen: true, time: '07:00 - 22:00' },
    ],
    [[{ day: 1, is_open: false, open_time: '' }], { isOpen: false, time: '' }],
    [[], { isOpen: false, time: '' }],
    [undefined, { isOpen: false, time: '' }],
  ])('working hours %j read as %j', (hours, opening) => {
    expect(openingOf({ working_hours: hours as Store['working_hours'] })).toEqual(opening);
  });

  // Up to three stores neither count is given. Beyond that the field carries the full total and
  // the button the total less three: 5 stores give 5 and 2.
  it.each([
    [3, null, null],
    [4, 4, 1],
    [5, 5, 2],
  ])('%s stores: field %s, button %s', (count, field, button) => {
    expect(pickerCounts(count)).toEqual({ fieldTotal: field, buttonTotal: button });
  });
});

describe('home page state', () => {
  it('replies fill their section and end its placeholders; the banner ends the indicator', () => {
    let s = homeReducer(initialHomeState, { type: 'refreshing', value: true });
    s = homeReducer(s, { type: 'loaded', section: 'featured', data: [{ id: 1 }] });
    // The featured reply leaves the indicator on; only the banner reply in the next step ends it.
    expect(s.refreshing).toBe(true);
    // Data that is not a list becomes an empty list, yet the section still counts as answered: its
    // placeholder ends and so does the indicator.
    s = homeReducer(s, { type: 'loaded', section: 'banner', data: 'not a list' });
    expect(s).toMatchObject({ banners: [], featured: [{ id: 1 }], refreshing: false });
    expect(s.loading).toMatchObject({ banner: false, featured: false, popular: true });
  });

  // A failure does not mean the same for each section. Featured and promo stop loading, while
  // categories and news stay in the loading state, so their placeholders remain on the page.
  it.each([
    ['featured', false, 'keeps its list'],
    ['promo', false, 'shows no card'],
    ['categories', true, 'keeps its placeholders'],
    ['news', true, 'keeps its placeholders'],
  ] as const)('a failed %s call: loading stays %s (%s)', (section, stillLoading, _what: string) => {
    const s = homeReducer(initialHomeState, { type: 'failed', section });
    expect(s.loading[section]).toBe(stillLoading);
    expect(s.promos).toEqual([]);
  });

  it('a failed banner call still ends the refresh indicator', () => {
    const on = homeReducer(initialHomeState, { type: 'refreshing', value: true });
    // The banner is what ends the indicator, so without this a refresh whose banner call fails
    // would leave it turning.
    expect(homeReducer(on, { type: 'failed', section: 'banner' }).refreshing).toBe(false);
  });

  it('the first load counts as done without popular and flash sale', () => {
    let s = initialHomeState;
    // Popular and flash sale get no action at all here, so both are still loading when the last
    // check passes.
    for (const section of ['banner', 'featured', 'categories', 'news'] as const)
      s = homeReducer(s, { type: 'loaded', section, data: [] });
    expect(homeFirstLoadDone(s.loading)).toBe(false);
    // A failed promo ends its loading just as a reply would, which makes it enough to complete the
    // first load.
    s = homeReducer(s, { type: 'failed', section: 'promo' });
    expect(homeFirstLoadDone(s.loading)).toBe(true);
  });

  it('the detail brings a favourite back to the featured row only', () => {
    let s = homeReducer(initialHomeState, {
      type: 'loaded',
      section: 'featured',
      data: [{ id: 5, is_favourited: false }],
    });
    s = homeReducer(s, {
      type: 'loaded',
      section: 'popular',
      data: [{ id: 5, is_favourited: false }],
    });
    // Both rows hold product 5, so the checks below show that the change is applied by row and not
    // to every copy of the product.
    s = homeReducer(s, { type: 'favouriteFromDetail', id: 5, isFavorite: true });
    expect(s.featured![0].is_favourited).toBe(true);
    expect(s.popular![0].is_favourited).toBe(false);
  });
});

describe('one full load of the home page', () => {
  const reply = (data: unknown) => Promise.resolve({ data });
  // The unused optional parameter gives the mock a signature that accepts a query, as some of the
  // calls pass one.
  const f = () => jest.fn((_q?: unknown) => reply([]));
  const apis = () => ({
    getBannerApi: f(),
    getFeaturedApi: f(),
    getPopularApi: f(),
    getFlashsaleApi: f(),
    getCategoriesApi: f(),
    getNewsApi: f(),
    getFeaturedPromo: f(),
  });

  it('starts every call before any reply arrives, with the store as text', () => {
    const a = apis();
    // A promise that never settles exposes a load that waits between calls: it would stop after
    // the first one, and the other counts would be 0.
    const never = () => new Promise<never>(() => {});
    for (const fn of Object.values(a)) fn.mockImplementation(never);
    // Not awaited, because this load can never finish. The checks run in the same turn, so every
    // call has to go out before runHomeLoad first gives up control.
    void runHomeLoad(a, 12, false, () => {});
    for (const fn of Object.values(a)) expect(fn).toHaveBeenCalledTimes(1);
    expect(a.getFeaturedApi).toHaveBeenCalledWith({ store: '12' });
    expect(a.getNewsApi).toHaveBeenCalledWith({ page: '1' });
    // The empty argument list is part of the check: the banner call gets no query, not even an
    // undefined one.
    expect(a.getBannerApi).toHaveBeenCalledWith();
  });

  it('the simple variant asks only for the categories and ends the indicator at once', async () => {
    const a = apis();
    const actions: unknown[] = [];
    await runHomeLoad(a, 12, true, (x) => actions.push(x));
    expect(a.getBannerApi).not.toHaveBeenCalled();
    expect(a.getCategoriesApi).toHaveBeenCalledTimes(1);
    // No banner is asked for in this variant, so no reply would end the indicator later. It is
    // switched off as the first action.
    expect(actions[0]).toEqual({ type: 'refreshing', value: false });
  });

  it('the replies of an overtaken load are dropped', async () => {
    const a = apis();
    const actions: unknown[] = [];
    // The fifth argument is asked whether this load is still the current one. With false, not a
    // single action gets through, although every call has answered.
    await runHomeLoad(
      a,
      12,
      false,
      (x) => actions.push(x),
      () => false,
    );
    expect(actions).toEqual([]);
  });

  it('a failure is reported and marks its section', async () => {
    const a = apis();
    // Only the news call rejects, so the single entry in the error list also shows that the other
    // six sections are untouched by it.
    a.getNewsApi.mockRejectedValue(new Error('boom'));
    const actions: { type: string; section?: string }[] = [];
    const errors: string[] = [];
    await runHomeLoad(
      a,
      1,
      false,
      (x) => actions.push(x),
      undefined,
      (section) => errors.push(section),
    );
    expect(errors).toEqual(['news']);
    expect(actions).toContainEqual({ type: 'failed', section: 'news' });
  });
});

describe('cart bar press', () => {
  const deps = (over: Partial<CartBarDeps> = {}) => {
    // The value must pass as real dependencies and also expose its mock calls to the tests, so the
    // type joins CartBarDeps with a record of mocks.
    const d: CartBarDeps &
      Record<
        'getStoreWorkTime' | 'startOrderTypes' | 'openCheckout' | 'showClosedNotice' | 'setBusy',
        jest.Mock
      > = {
      enableClosedStore: true,
      getStoreWorkTime: jest.fn(async () => ({ data: { message: '' } })),
      startOrderTypes: jest.fn(),
      openCheckout: jest.fn(),
      showClosedNotice: jest.fn(),
      setBusy: jest.fn(),
      ...(over as object),
    };
    return d;
  };

  it('switch off: the checkout opens without any request', async () => {
    // With the switch off the opening hours do not matter, so neither they nor the order types are
    // requested.
    const d = deps({ enableClosedStore: false });
    await pressCartBar(d, '3');
    expect(d.openCheckout).toHaveBeenCalled();
    expect(d.getStoreWorkTime).not.toHaveBeenCalled();
    expect(d.startOrderTypes).not.toHaveBeenCalled();
  });

  it('an open store: the checkout opens after the reply', async () => {
    const d = deps();
    await pressCartBar(d, '3');
    expect(d.getStoreWorkTime).toHaveBeenCalledWith('3');
    expect(d.openCheckout).toHaveBeenCalled();
    // The exact list of calls matters: busy goes on once and off once, with no second round.
    expect(d.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('a closed store: the notice on two lines, the checkout only after its button', async () => {
    // The doubled backslash puts a backslash and the letter n into the message as two characters.
    // The notice must receive a real line break in their place, as the expected text below has.
    const d = deps({
      getStoreWorkTime: jest.fn(async () => ({ data: { message: 'Closed now.\\nBack at 8.' } })),
    });
    await pressCartBar(d, '3');
    expect(d.openCheckout).not.toHaveBeenCalled();
    const [text, understood] = d.showClosedNotice.mock.calls[0] as unknown as [string, () => void];
    expect(text).toBe('Closed now.\nBack at 8.');
    // Running the callback stands for pressing the button of the notice; until then the checkout
    // has to stay shut.
    understood();
    expect(d.openCheckout).toHaveBeenCalled();
  });

  describe("the checkout's order types go out beside the opening hours", () => {
    /** An opening-hours call that answers when the test says so. */
    const held = () => {
      // This does nothing until the call is made, as only then does the promise hand over its
      // resolve function.
      let answer: (message: string) => void = () => undefined;
      const getStoreWorkTime = jest.fn(
        () =>
          new Promise<{ data: { message: string } }>((resolve) => {
            answer = (message) => resolve({ data: { message } });
          }),
      );
      // The wrapper looks the variable up when it is used. Returning answer itself would hand out
      // the first, empty function, and the promise would never resolve.
      return { getStoreWorkTime, answer: (message: string) => answer(message) };
    };

    it.each([
      ['an open store opens the checkout after the reply', '', true],
      ['a closed store still says so first, and opens only from its notice', 'Closed now.', false],
    ])('%s', async (_name, message, opensAtOnce) => {
      const hours = held();
      const d = deps({ getStoreWorkTime: hours.getStoreWorkTime });
      // Kept as a promise and awaited only after the answer is given; awaiting it here would wait
      // forever.
      const press = pressCartBar(d, '3');
      // Both calls are in flight before either answers.
      expect(d.getStoreWorkTime).toHaveBeenCalledWith('3');
      expect(d.startOrderTypes).toHaveBeenCalledWith('3');
      expect(d.openCheckout).not.toHaveBeenCalled();
      hours.answer(message);
      await press;
      // With an empty message the checkout is open once the press has ended; with a text the count
      // is still 0.
      expect(d.openCheckout).toHaveBeenCalledTimes(opensAtOnce ? 1 : 0);
      if (!opensAtOnce) {
        const [text, understood] = d.showClosedNotice.mock.calls[0] as [string, () => void];
        expect(text).toBe('Closed now.');
        understood();
        expect(d.openCheckout).toHaveBeenCalledTimes(1);
      }
      // Counted at the very end, so that neither the reply nor the button of the notice asks for
      // the order types a second time.
      expect(d.startOrderTypes).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['fails', jest.fn(async () => Promise.reject(new Error('offline')))],
    ['yields nothing', jest.fn(async () => undefined)],
  ])('the call %s: busy clears, nothing opens', async (_name, getStoreWorkTime) => {
    const d = deps({ getStoreWorkTime });
    // The awaited press must itself resolve: an error that escaped pressCartBar would fail the
    // test at this line.
    await pressCartBar(d, '3');
    expect(d.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(d.openCheckout).not.toHaveBeenCalled();
  });
});

describe('contact button', () => {
  const wa = { contact_type: 'whatsapp', contact_value: '0812', image: '' };

  // An empty list and a list without WhatsApp end differently. The first, like a missing reply,
  // reports not found; the second does nothing, neither opening nor reporting. In the first row a
  // phone number stands ahead, so the match goes by type and not by position.
  it.each([
    [
      'the first WhatsApp contact opens',
      { data: [{ ...wa, contact_type: 'phone_number' }, wa] },
      1,
      0,
    ],
    ['an empty list says not found', { data: [] }, 0, 1],
    ['no reply says not found', undefined, 0, 1],
    [
      'a list without WhatsApp opens nothing',
      { data: [{ ...wa, contact_type: 'telegram' }] },
      0,
      0,
    ],
  ])('%s', (_name, reply, opened, notFound) => {
    const d = { openWA: jest.fn(), notFound: jest.fn() };
    openContact(reply as never, d);
    expect(d.openWA).toHaveBeenCalledTimes(opened);
    if (opened) expect(d.openWA).toHaveBeenCalledWith('0812');
    expect(d.notFound).toHaveBeenCalledTimes(notFound);
  });
});

describe('a focus of the home page', () => {
  // Columns are the label, the store focused last, whether a load is running, whether its banner
  // has answered, and the expected indicator and load. The banner decides the last rows: a reply
  // still to come can end the indicator, so the running load is enough. Once it has answered, only
  // a new load brings another banner to end it.
  it.each([
    ['the same store, nothing running: a quiet reload', 3, false, false, [false, true]],
    ['the same store, its load running: nothing more', 3, true, false, [false, false]],
    ['another store, nothing running: indicator and load', 9, false, false, [true, true]],
    [
      'another store, its load waiting for the banner: indicator only',
      9,
      true,
      false,
      [true, false],
    ],
    [
      'another store, its load past the banner: indicator and a new load',
      9,
      true,
      true,
      [true, true],
    ],
    ['the first focus, its load past the banner', undefined, true, true, [true, true]],
  ])('%s', (_label, lastFocusedId, running, bannerAnswered, [refreshing, load]) => {
    // The page is on store 3 throughout, so 3 means a return to the same store, 9 a change of
    // store, and undefined a first focus, which is treated like a change.
    const step = homeFocusStep({ storeId: 3, lastFocusedId, running, bannerAnswered });
    // Scrolling to the top goes together with the indicator in each row, so a quiet reload leaves
    // the reader's place alone.
    expect(step).toEqual({ refreshing, scrollTop: refreshing, load });
  });
});
