import { act, renderHook } from '@testing-library/react-native';

import type { ApiEnvelope } from '../../types';
import { usePagedList } from '../usePagedList';

type Query = { store: number; sort: string };

const page = (label: string, current: number, last: number): ApiEnvelope<string[]> => ({
  data: [`${label}${current}`],
  meta: { current_page: current, last_page: last },
});

describe('usePagedList', () => {
  it('loads once per query content, waits while disabled, and pages to the end', async () => {
    const load = jest.fn(async (query: Query, n: number) => page(query.sort, n, 2));
    const { result, rerender } = renderHook(
      ({ query, enabled }: { query: Query; enabled: boolean }) =>
        usePagedList(load, query, { enabled }),
      { initialProps: { query: { store: 1, sort: 'a' }, enabled: false } },
    );
    expect(load).not.toHaveBeenCalled();

    await act(async () => rerender({ query: { store: 1, sort: 'a' }, enabled: true }));
    expect(result.current.items).toEqual(['a1']);
    // A new record with the same content is the same query.
    await act(async () => rerender({ query: { store: 1, sort: 'a' }, enabled: true }));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => result.current.loadMore());
    expect(result.current).toMatchObject({ items: ['a1', 'a2'], hasMore: false });

    await act(async () => rerender({ query: { store: 1, sort: 'b' }, enabled: true }));
    expect(load).toHaveBeenLastCalledWith({ store: 1, sort: 'b' }, 1);
    expect(result.current.items).toEqual(['b1']);
  });
});
