import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useOrientation } from '@/services/helpers/useOrientation';

type Listener = (event: { window: { width: number; height: number } }) => void;

let listeners: Listener[] = [];
let removed = 0;

beforeEach(() => {
  listeners = [];
  removed = 0;
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((
    _type: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return {
      remove: () => {
        removed += 1;
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

function resize(width: number, height: number) {
  act(() => listeners.forEach((listener) => listener({ window: { width, height } })));
}

describe('useOrientation', () => {
  it('starts as portrait whatever the window and reports it once at mount', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 900, height: 400, scale: 1, fontScale: 1 });
    const onChange = jest.fn();
    const { result } = renderHook(() => useOrientation(onChange));
    expect(result.current).toEqual({ isPotrait: true, isLandscape: false });
    expect(onChange.mock.calls).toEqual([['PORTRAIT']]);
  });

  it('calls back once per real change; a square window is landscape', () => {
    const onChange = jest.fn();
    const { result } = renderHook(() => useOrientation(onChange));
    resize(400, 800);
    expect(onChange).toHaveBeenCalledTimes(1);
    resize(800, 400);
    resize(900, 500);
    expect(onChange.mock.calls).toEqual([['PORTRAIT'], ['LANDSCAPE']]);
    expect(result.current).toEqual({ isPotrait: false, isLandscape: true });
    resize(500, 500);
    expect(onChange).toHaveBeenCalledTimes(2);
    resize(500, 501);
    expect(onChange.mock.calls.at(-1)).toEqual(['PORTRAIT']);
  });

  it('removes its listener at unmount', () => {
    const { unmount } = renderHook(() => useOrientation());
    expect(listeners).toHaveLength(1);
    unmount();
    expect(removed).toBe(1);
    expect(listeners).toHaveLength(0);
  });
});
