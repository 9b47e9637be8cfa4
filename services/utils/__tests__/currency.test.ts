import { toCurrency } from '@/services/utils/currency';

describe('toCurrency', () => {
  it.each([
    [0, 'Rp. 0'],
    [undefined, 'Rp. 0'],
    [null, 'Rp. 0'],
    [false, 'Rp. 0'],
    ['', 'Rp. 0'],
    ['0', 'Rp. 0'],
    [NaN, 'Rp. 0'],
    ['abc', 'Rp. 0'],
    [100, 'Rp. 100'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [2500, 'Rp. 2.500'],
    [15000, 'Rp. 15.000'],
    ['15000', 'Rp. 15.000'],
    [1000000, 'Rp. 1.000.000'],
    [-2500, 'Rp. -2.500'],
    ['-2500', 'Rp. -2.500'],
    [-999, 'Rp. -999'],
    [12500.5, 'Rp. 12.500,5'],
    ['1234567.25', 'Rp. 1.234.567,25'],
    [0.5, 'Rp. 0,5'],
    [1e21, 'Rp. 1.000.000.000.000.000.000.000'],
  ])('%j gives %j', (amount, text) => {
    expect(toCurrency(amount as never)).toBe(text);
  });
});
