import { renderHook } from '@testing-library/react-native';

import { deepEqual } from '@/services/helpers/deepEqual';
import { useDeepEffect } from '@/services/helpers/useDeepEffect';

describe('deepEqual', () => {
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [[1], { 0: 1 }, false],
    [NaN, NaN, true],
    [null, {}, false],
    [new Date(5), new Date(5), true],
    ['1', 1, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('useDeepEffect', () => {
  it('runs after the first drawing, then only when a dependency changes in content', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(
      ({ layout }: { layout: { height: number } }) => useDeepEffect(effect, [layout]),
      { initialProps: { layout: { height: 100 } } },
    );
    expect(effect).toHaveBeenCalledTimes(1);
    rerender({ layout: { height: 100 } });
    expect(effect).toHaveBeenCalledTimes(1);
    rerender({ layout: { height: 120 } });
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it('never runs the clean-up that the effect returns', () => {
    const cleanUp = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ value }: { value: number }) => useDeepEffect(() => cleanUp, [{ value }]),
      { initialProps: { value: 1 } },
    );
    rerender({ value: 2 });
    unmount();
    expect(cleanUp).not.toHaveBeenCalled();
  });
});
