import { debounce } from '@/services/utils/debounce';
import { ellipsisText, toTitle } from '@/services/utils/text';

describe('ellipsisText', () => {
  it.each([
    ['500g', 4, '500g'],
    ['1000g', 4, '1000...'],
    ['', 4, ''],
    ['abcdefg', 6, 'abcdef...'],
  ])('%j at %i gives %j', (text, max, result) => {
    expect(ellipsisText(text, max)).toBe(result);
  });
});

describe('toTitle', () => {
  it.each([
    ['attention', 'Attention'],
    ['', ''],
    ['Already', 'Already'],
    ['ñame', 'Ñame'],
  ])('%j gives %j', (text, result) => {
    expect(toTitle(text)).toBe(result);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 500 ms after the latest call, with its arguments', () => {
    const action = jest.fn();
    const debounced = debounce(action, 500);
    debounced('first');
    jest.advanceTimersByTime(100);
    debounced('second');
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('second');
  });

  it('gives every debounced function its own timer', () => {
    const action = jest.fn();
    const a = debounce(action, 100);
    const b = debounce(action, 100);
    a(1);
    b(2);
    jest.advanceTimersByTime(100);
    expect(action.mock.calls).toEqual([[1], [2]]);
  });
});
