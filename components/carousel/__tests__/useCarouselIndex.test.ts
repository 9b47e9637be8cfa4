import { act, renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { useCarouselIndex, type CarouselIndexOptions } from '../useCarouselIndex';

const strip = () => ({ current: { scrollToIndex: jest.fn() } });

function setup(options: Partial<CarouselIndexOptions> = {}) {
  const pictures = strip();
  const dots = strip();
  const hook = renderHook((props: Partial<CarouselIndexOptions>) =>
    useCarouselIndex({ count: 3, pictures, dots, ...options, ...props }),
  );
  return { ...hook, pictures, dots };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carousel index and timer', () => {
  it('with looping goes 0, 1, 2, 0 one step every 3500 ms', () => {
    const { result, pictures } = setup({ autoPlay: true, loop: true });
    const seen = [result.current.index];
    for (let i = 0; i < 3; i++) {
      advance(3499);
      expect(result.current.index).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(result.current.index);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(pictures.current.scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: true });
  });

  it('a swipe in mid-interval puts the next step a full interval after it', () => {
    const { result } = setup({ autoPlay: true, loop: true });
    advance(2000);
    act(() =>
      result.current.onViewableItemsChanged({ viewableItems: [{ index: 2 } as ViewToken] }),
    );
    advance(3499);
    expect(result.current.index).toBe(2);
    advance(1);
    expect(result.current.index).toBe(0);
  });

  it('a dot press shows that item and restarts the wait', () => {
    const { result, pictures, dots } = setup({ autoPlay: true, loop: true });
    advance(3000);
    act(() => result.current.goTo(2));
    expect(result.current.index).toBe(2);
    expect(pictures.current.scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    expect(dots.current.scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    advance(3499);
    expect(result.current.index).toBe(2);
  });

  it('without looping stays on the last item and keeps ticking', () => {
    const { result, pictures } = setup({ autoPlay: true });
    advance(3500 * 5);
    expect(result.current.index).toBe(2);
    expect(pictures.current.scrollToIndex).toHaveBeenCalledTimes(5);
  });

  it('a single looping item stays on it', () => {
    const { result } = setup({ autoPlay: true, loop: true, count: 1 });
    advance(3500 * 3);
    expect(result.current.index).toBe(0);
  });

  it('an empty list never scrolls', () => {
    const { result, pictures, dots } = setup({ autoPlay: true, loop: true, count: 0 });
    advance(3500 * 3);
    act(() => result.current.goTo(1));
    expect(pictures.current.scrollToIndex).not.toHaveBeenCalled();
    expect(dots.current.scrollToIndex).not.toHaveBeenCalled();
  });

  it('asks a strip again 500 ms after a failed scroll, but not once the carousel is gone', () => {
    const { result, pictures, unmount } = setup();
    act(() => result.current.retryScroll(pictures, 2));
    advance(499);
    expect(pictures.current.scrollToIndex).not.toHaveBeenCalled();
    advance(1);
    expect(pictures.current.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
    act(() => result.current.retryScroll(pictures, 1));
    unmount();
    advance(500);
    expect(pictures.current.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('asks no strip for an item beyond a list that became shorter', () => {
    // Like a real list, the strips throw for an item that they do not hold.
    let held = 3;
    const guarded = () => ({
      current: {
        scrollToIndex: jest.fn(({ index }: { index: number }) => {
          if (index >= held) throw new Error(`scrollToIndex out of range: ${index}`);
        }),
      },
    });
    const pictures = guarded();
    const dots = guarded();
    const { result, rerender } = renderHook(
      (props: { count: number }) =>
        useCarouselIndex({ count: props.count, autoPlay: true, pictures, dots }),
      { initialProps: { count: 3 } },
    );
    act(() => result.current.goTo(2));
    held = 1;
    rerender({ count: 1 });
    expect(() => advance(3500 * 2)).not.toThrow();
    act(() => result.current.retryScroll(pictures, 2));
    expect(() => advance(500)).not.toThrow();
    expect(pictures.current.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('keeps its position when the items change', () => {
    const { result, rerender } = setup();
    act(() => result.current.goTo(2));
    rerender({ count: 5 });
    expect(result.current.index).toBe(2);
  });
});
