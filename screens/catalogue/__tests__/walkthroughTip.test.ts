/*
 * Checks that the scroll handler closes a shown tip once when either offset is non-zero, and does
 * nothing at (0, 0) or when no tip is shown.
 */
import { closeTipOnScroll } from '../components/WalkthroughTip';

const at = (x: number, y: number) => ({ nativeEvent: { contentOffset: { x, y } } });

describe('a tip goes on a scroll', () => {
  it.each([
    ['a shown tip, the content moved down', true, at(0, 40), 1],
    ['a shown tip, the content moved sideways', true, at(12, 0), 1],
    ['a shown tip, a scroll event without movement', true, at(0, 0), 0],
    ['no tip shown', false, at(0, 40), 0],
  ])('%s', (_label, shown, event, closes) => {
    const close = jest.fn();
    closeTipOnScroll(shown, close)(event);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
