import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lazyPage, lazyPages, pagePreloader, preloadWhenIdle, type Preloadable } from '../lazyPage';

/** A page with state of its own, to see whether it is built twice. */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A module exporting the page as `name`, whose import the test resolves or fails by hand. */
function deferredModule<Name extends string>(name: Name) {
  type Module = { [Key in Name]: typeof CounterPage };
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ [name]: CounterPage } as Module), reject });
      }),
  );
  return { load, calls, name };
}

describe('lazyPage', () => {
  it('draws the page once its code has arrived, loading it once, and keeps its state', async () => {
    const { load, calls } = deferredModule('DrawnPage');
    const Page = lazyPage(load, 'DrawnPage');
    expect(Page.loaded).toBe(false);

    // The page suspends: the render is awaited, as React asks.
    const view = render(
      <View>
        <Page label="first" />
      </View>,
    );
    expect(screen.queryByText(/first/)).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('first 0')).toBeTruthy();
    expect(Page.loaded).toBe(true);

    fireEvent.press(screen.getByRole('button'));
    // New props after the load: the same page, its state kept.
    view.rerender(
      <View>
        <Page label="again" />
      </View>,
    );
    expect(screen.getByText('again 1')).toBeTruthy();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded page draws at once, without waiting', async () => {
    const { load, calls } = deferredModule('PreloadedPage');
    const Page = lazyPage(load, 'PreloadedPage');
    const preloading = Page.preload();
    calls[0].resolve();
    await preloading;
    render(<Page label="ready" />);
    // No act, no wait: the first commit holds the page.
    expect(screen.getByText('ready 0')).toBeTruthy();
  });

  it('a load that failed is asked again on the next call', async () => {
    const { load, calls } = deferredModule('FailingPage');
    const Page = lazyPage(load, 'FailingPage');
    const first = Page.preload();
    calls[0].reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    const second = Page.preload();
    calls[1].resolve();
    await second;
    expect(load).toHaveBeenCalledTimes(2);
    expect(Page.loaded).toBe(true);
  });

  it('one exported name is one page, with its preload rule, listed once', () => {
    const modules = { FirstPage: CounterPage, SecondPage: CounterPage };
    const load = jest.fn(() => Promise.resolve(modules));
    const first = lazyPage(load, 'FirstPage');
    const second = lazyPage(load, 'SecondPage', { after: ['LiveChat'] });
    expect(lazyPage(load, 'FirstPage')).toBe(first);
    expect(first.after).toBeUndefined();
    expect(second.after).toEqual(['LiveChat']);
    expect(lazyPages().filter((p) => p === first || p === second)).toEqual([first, second]);
  });
});

describe('preloadWhenIdle', () => {
  /** Idle moments the test hands out one by one. */
  function idleQueue() {
    const queue: (() => void)[] = [];
    const idle = (run: () => void) => {
      queue.push(run);
      return () => queue.splice(queue.indexOf(run), 1);
    };
    const tick = async () => {
      queue.shift()?.();
      await act(async () => {});
    };
    return { idle, queue, tick };
  }

  const fakePage = (name: string, journal: string[], { loaded = false, fails = false } = {}) =>
    ({
      loaded,
      preload: jest.fn(async () => {
        journal.push(name);
        if (fails) throw new Error(`${name} failed`);
      }),
    }) satisfies Preloadable;

  it('loads one page per idle moment, in order, past a failure and the loaded ones', async () => {
    const journal: string[] = [];
    const { idle, queue, tick } = idleQueue();
    const pages = [
      fakePage('a', journal),
      fakePage('b', journal, { loaded: true }),
      fakePage('c', journal, { fails: true }),
      fakePage('d', journal),
    ];
    preloadWhenIdle(pages, idle);
    expect(journal).toEqual([]);
    expect(queue).toHaveLength(1);
    await tick();
    expect(journal).toEqual(['a']);
    await tick();
    await tick();
    expect(journal).toEqual(['a', 'c', 'd']);
    expect(queue).toHaveLength(0);
  });

  it('stops what is left when told', async () => {
    const journal: string[] = [];
    const { idle, queue, tick } = idleQueue();
    const stop = preloadWhenIdle([fakePage('a', journal), fakePage('b', journal)], idle);
    await tick();
    stop();
    await tick();
    expect(journal).toEqual(['a']);
    expect(queue).toHaveLength(0);
  });
});

describe('pagePreloader', () => {
  afterEach(() => jest.useRealTimers());

  it('preloads the pages without a rule once the first page has settled, the others after their pages', async () => {
    jest.useFakeTimers();
    const journal: string[] = [];
    const page = (name: string, after?: string[]): Preloadable => ({
      loaded: false,
      after,
      preload: jest.fn(async () => {
        journal.push(name);
      }),
    });
    const pages = [page('detail'), page('chat', ['LiveChat']), page('news')];
    // Idle at once: what is tested is the order and the moments.
    const preloader = pagePreloader(
      () => pages,
      (run) => {
        const id = setTimeout(run, 0);
        return () => clearTimeout(id);
      },
      1000,
    );

    preloader.shown('Home');
    await act(async () => jest.advanceTimersByTime(999));
    expect(journal).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    for (let i = 0; i < 4; i += 1) await act(async () => jest.advanceTimersByTime(1));
    expect(journal).toEqual(['detail', 'news']);

    preloader.shown('LiveChat');
    for (let i = 0; i < 4; i += 1) await act(async () => jest.advanceTimersByTime(1));
    expect(journal).toEqual(['detail', 'news', 'chat']);
    preloader.stop();
  });
});
