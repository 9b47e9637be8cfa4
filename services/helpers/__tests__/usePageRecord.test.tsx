import { act, renderHook } from '@testing-library/react-native';

import { usePageRecord } from '../usePageRecord';

/** A load whose replies the test hands out, in any order. */
function heldLoads() {
  const calls: { id: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = (id: string) =>
    new Promise<string>((resolve, reject) => calls.push({ id, resolve, reject }));
  return { calls, load };
}

describe('usePageRecord', () => {
  it('applies only the latest load: a slow reply for an older id or an earlier reload is dropped', async () => {
    const { calls, load } = heldLoads();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => usePageRecord(() => load(id), [id]),
      {
        initialProps: { id: '1' },
      },
    );
    expect(result.current).toMatchObject({ loading: true, record: undefined });

    rerender({ id: '2' });
    await act(async () => calls[1].resolve('order 2'));
    await act(async () => calls[0].resolve('order 1'));
    expect(result.current).toMatchObject({ loading: false, record: 'order 2' });

    // A reload keeps what is shown until its own reply, and an earlier reload's reply loses.
    act(() => result.current.reload());
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, record: 'order 2' });
    await act(async () => calls[3].resolve('order 2, paid'));
    await act(async () => calls[2].resolve('order 2, unpaid'));
    expect(result.current).toMatchObject({ loading: false, record: 'order 2, paid' });
  });

  it('keeps the failure of the latest load until the next one, and forgets an old id at once', async () => {
    const { calls, load } = heldLoads();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => usePageRecord(() => load(id), [id]),
      {
        initialProps: { id: '1' },
      },
    );
    await act(async () => calls[0].resolve('order 1'));
    act(() => result.current.reload());
    const failure = new Error('offline');
    await act(async () => calls[1].reject(failure));
    expect(result.current).toMatchObject({ loading: false, record: 'order 1', error: failure });

    rerender({ id: '2' });
    expect(result.current).toMatchObject({ loading: true, record: undefined, error: undefined });
  });

  it('applies nothing after the page has gone', async () => {
    const { calls, load } = heldLoads();
    const { result, unmount } = renderHook(() => usePageRecord(() => load('1'), []));
    const before = result.current;
    unmount();
    await act(async () => calls[0].resolve('late'));
    expect(result.current).toBe(before);
  });

  it('loads only when asked with auto off, and a new id forgets the old record', async () => {
    const { calls, load } = heldLoads();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => usePageRecord(() => load(id), [id], { auto: false }),
      { initialProps: { id: '1' } },
    );
    expect(calls).toHaveLength(0);
    act(() => result.current.reload());
    await act(async () => calls[0].resolve('order 1'));
    expect(result.current.record).toBe('order 1');

    act(() => result.current.reload());
    rerender({ id: '2' });
    await act(async () => calls[1].resolve('order 1 again'));
    expect(result.current).toMatchObject({ record: undefined, loading: true });
    expect(calls).toHaveLength(2);
  });
});
