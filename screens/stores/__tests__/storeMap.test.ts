/*
 * Tests the data behind the store map without drawing it: the opening-hours rows, the markers and
 * the steps that set the shown store. Callbacks are passed in, so presses and the order of steps
 * can be observed directly.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { installTestTexts } from '@/components/testing/formHarness';

import { dayName, hoursRows, setShownStore, storeMarkers } from '../storeMap';
import { STORES } from './support/stores';

beforeAll(installTestTexts);
// The dayjs locale is global; without this reset, Indonesian day names would leak into the tests
// that follow.
afterEach(() => {
  dayjs.locale('en');
});

describe('the hours rows', () => {
  it('names ISO weekdays in the date language: 1 Monday, 7 Sunday', () => {
    expect([dayName(1), dayName(7)]).toEqual(['Monday', 'Sunday']);
    dayjs.locale('id');
    expect([dayName(1), dayName(7)]).toEqual(['Senin', 'Minggu']);
    // 0 is no ISO weekday, so it gives an empty name instead of wrapping round to Sunday.
    expect(dayName(0)).toBe('');
  });

  it('shows the first entry only until expanded, in the order received, closed days as Closed', () => {
    const days = STORES[0].working_hours;
    expect(hoursRows(days, false).map((r) => r.day)).toEqual(['Monday']);
    const all = hoursRows(days, true);
    // Wednesday still has a time in its data, but is_open false wins. Thursday and Friday have no
    // entry and get no row.
    expect(all.map((r) => `${r.day} ${r.hours}`)).toEqual([
      'Monday 08:00 - 21:00',
      'Tuesday 08:00 - 21:00',
      'Wednesday Closed',
      'Saturday 09:00 - 22:00',
      'Sunday 09:00 - 20:00',
    ]);
    expect(hoursRows([], true)).toEqual([]);
    expect(hoursRows(undefined, false)).toEqual([]);
  });
});

describe('the markers', () => {
  it('stand for the shown store alone until the list came, at 0, 0 without one', () => {
    expect(storeMarkers(undefined, undefined, jest.fn())).toEqual([
      expect.objectContaining({ coordinate: { latitude: 0, longitude: 0 }, active: true }),
    ]);
  });

  it('stand at every store, the shown one active, a press showing that store', () => {
    const press = jest.fn();
    const markers = storeMarkers(STORES, STORES[1], press);
    expect(markers.map((m) => [m.title, m.active])).toEqual([
      ['Dapur Sunda Dago', false],
      ['Dapur Sunda Braga', true],
    ]);
    // The press hands over the marker's own store, not the one shown now.
    markers[0].onPress!();
    expect(press).toHaveBeenCalledWith(STORES[0]);
  });
});

describe('setting the shown store', () => {
  it('writes both keys, selects it and closes, in that order; without a store nothing', async () => {
    const order: string[] = [];
    // The two writes are async and record their names when called, so the list shows the sequence.
    const steps = {
      setStoreSelectedManual: async () => {
        order.push('manual');
      },
      saveStore: async () => {
        order.push('store');
      },
      changeSelectedStore: () => order.push('select'),
      close: () => order.push('close'),
    };
    expect(await setShownStore(undefined, steps)).toBe(false);
    expect(order).toEqual([]);
    // The result tells whether a store was set; the call without one returned false and ran no
    // step.
    expect(await setShownStore(STORES[0], steps)).toBe(true);
    expect(order).toEqual(['manual', 'store', 'select', 'close']);
  });
});
