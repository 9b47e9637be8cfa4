/*
 * Tests the debounce hook through a tiny component on fake timers, so each delay is exact and no
 * real time passes.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useDebounce } from '../useDebounce';

function Search({ term, onSearch }: { term: string; onSearch: (term: string) => void }) {
  // The callback is new at each render; the term in the list is what restarts the wait.
  useDebounce(() => onSearch(term), 500, [term]);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('runs once, for the last term, 500 ms after the last of quick changes', () => {
    const onSearch = jest.fn();
    const view = render(<Search term="" onSearch={onSearch} />);
    for (const term of ['s', 'sa', 'sat', 'sate', 'sate ']) {
      // 100 ms is shorter than the wait, so each change cancels the run before it, the one from
      // mounting included.
      jest.advanceTimersByTime(100);
      view.rerender(<Search term={term} onSearch={onSearch} />);
    }
    jest.advanceTimersByTime(499);
    expect(onSearch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSearch.mock.calls).toEqual([['sate ']]);
  });

  it('runs once after the page first shows, and never after it went away', () => {
    const onSearch = jest.fn();
    const view = render(<Search term="" onSearch={onSearch} />);
    jest.advanceTimersByTime(500);
    // Mounting counts as a change, so the empty term is passed on too.
    expect(onSearch.mock.calls).toEqual([['']]);
    view.rerender(<Search term="ga" onSearch={onSearch} />);
    jest.advanceTimersByTime(200);
    view.unmount();
    jest.advanceTimersByTime(1000);
    // The one call is the run from mounting; unmounting at 200 ms dropped 'ga'.
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
