/** @jest-environment node */
import type { Promotion } from '../catalogTypes';
import {
  copyPromotionCode,
  filterByCode,
  minimumTransaction,
  promotionDate,
  promotionPeriod,
} from '../promotionText';

/**
 * The double cast lets a promotion have a null code, which the `Promotion` type does not allow,
 * and leave out the fields the search does not need.
 */
const promo = (id: number, coupon_code: string | null): Promotion =>
  ({ id, coupon_code, title: `P${id}` }) as unknown as Promotion;

describe('the promotion list search', () => {
  const loaded = [
    promo(1, 'ABC10'),
    promo(2, 'XABC'),
    promo(3, 'abc'),
    promo(4, 'HEMAT'),
    promo(5, null),
  ];
  // The search ignores case and matches anywhere in the code, so "abc" also finds "XABC". The null
  // code of promotion 5 matches no typed text, yet an empty search must still list it.
  it.each([
    ['abc', [1, 2, 3]],
    ['ABC', [1, 2, 3]],
    ['hem', [4]],
    ['zzz', []],
    ['', [1, 2, 3, 4, 5]],
  ])('%p finds %p', (text, ids) => {
    expect(filterByCode(loaded, text).map((p) => p.id)).toEqual(ids);
  });
});

describe('promotion texts', () => {
  it('writes dates as two-digit day, month name and year, and the period joined', () => {
    expect(promotionDate('2027-01-05')).toBe('05 January 2027');
    expect(promotionPeriod({ start_date: '2026-12-01', end_date: '2027-01-31' })).toBe(
      '01 December 2026 - 31 January 2027',
    );
    // A time after the date, in either notation, is ignored.
    expect(promotionDate('2027-01-05 10:00:00')).toBe('05 January 2027');
    expect(promotionDate('2027-01-05T10:00:00.000000Z')).toBe('05 January 2027');
    // One that cannot be read shows nothing, never the raw value.
    expect(promotionDate('later')).toBe('');
    // These values look usable to a lenient parser: "12345" could pass as a year, and 30 February
    // could roll over to 2 March. Both must give an empty text, as must a number that arrives in
    // place of a string.
    expect(promotionDate('12345')).toBe('');
    expect(promotionDate('2027-02-30')).toBe('');
    expect(promotionDate(12345 as unknown as string)).toBe('');
    expect(promotionDate(null)).toBe('');
  });

  // Zero means no minimum, so it reads as the same dash as a missing value and not as "Rp. 0".
  it.each([
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    [50000, 'Rp. 50.000'],
  ])('a minimum of %p reads %p', (value, text) => {
    expect(minimumTransaction(value)).toBe(text);
  });
});

describe('copying the code', () => {
  // The clipboard call is a parameter so that one test can make it fail; the other mocks are new
  // for each call.
  const deps = (setText = jest.fn(async () => {})) => ({
    setText,
    toast: jest.fn(),
    onError: jest.fn(),
  });

  it('copies a loaded code and says so', async () => {
    const d = deps();
    await expect(copyPromotionCode(d, 'HEMAT20')).resolves.toBe(true);
    expect(d.setText).toHaveBeenCalledWith('HEMAT20');
    expect(d.toast).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [''], [null]])(
    'copies nothing and claims nothing while the code is %p',
    async (code) => {
      const d = deps();
      await expect(copyPromotionCode(d, code)).resolves.toBe(false);
      expect(d.setText).not.toHaveBeenCalled();
      expect(d.toast).not.toHaveBeenCalled();
    },
  );

  it('shows no success when the clipboard refuses', async () => {
    // A refused copy must not reject: the promise resolves to false and the error goes to
    // `onError`, so a caller needs no catch of its own.
    const d = deps(jest.fn(async () => Promise.reject(new Error('denied'))));
    await expect(copyPromotionCode(d, 'HEMAT20')).resolves.toBe(false);
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.onError).toHaveBeenCalled();
  });
});
