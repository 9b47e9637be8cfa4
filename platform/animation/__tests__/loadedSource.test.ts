/*
 * Pins down what useLoadedSource hands a player, by rendering the hook alone and reading
 * result.current. Documents and addresses are expected back unchanged, while loaders and numeric
 * assets give undefined until a promise settles. deferredLoader lets a test pick that moment, so
 * it can look before, after and out of order. Settling is wrapped in an awaited act, so the
 * resulting state update is applied before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadedSource } from '../loadedSource';
import type { AnimationSource } from '../types';

const documentA = { nm: 'a' };
const documentB = { nm: 'b' };

/** A loader whose download the test settles. */
function deferredLoader() {
  // The promise executor runs synchronously, so settle is filled before the function returns; the
  // `!` tells the compiler what it cannot see.
  let settle!: { resolve(doc: object): void; reject(err: Error): void };
  const promise = new Promise<object>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { loader: { load: jest.fn(() => promise) }, settle };
}

describe('the source a player draws', () => {
  it.each([
    ['a document', documentA],
    ['an address', 'https://example.test/a.json'],
    ['an address record', { uri: 'https://example.test/a.json' }],
  ])('%s is drawn as it is', (_, source) => {
    const { result } = renderHook(() => useLoadedSource(source));
    // toBe compares by identity, so even an equal copy of the document or address record would
    // fail.
    expect(result.current).toBe(source);
  });

  it('a loader draws nothing until its document arrives, then the document', async () => {
    const { loader, settle } = deferredLoader();
    const { result } = renderHook(() => useLoadedSource(loader));
    expect(result.current).toBeUndefined();
    await act(async () => settle.resolve(documentA));
    expect(result.current).toBe(documentA);
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('a loader that fails leaves the box empty, without an unhandled rejection', async () => {
    const { loader, settle } = deferredLoader();
    const { result } = renderHook(() => useLoadedSource(loader));
    await act(async () => settle.reject(new Error('offline')));
    expect(result.current).toBeUndefined();
  });

  it('a late document of an earlier source is not drawn for the new one', async () => {
    const first = deferredLoader();
    const second = deferredLoader();
    const { result, rerender } = renderHook(({ s }: { s: AnimationSource }) => useLoadedSource(s), {
      initialProps: { s: first.loader as AnimationSource },
    });
    rerender({ s: second.loader });
    // The first loader settles only after the rerender has replaced it, so documentA arrives for a
    // source no longer wanted.
    await act(async () => first.settle.resolve(documentA));
    expect(result.current).toBeUndefined();
    await act(async () => second.settle.resolve(documentB));
    expect(result.current).toBe(documentB);
  });

  it('an asset (phones) is read by the reader the player gives, once', async () => {
    const readAsset = jest.fn(async () => documentA);
    const { result } = renderHook(() => useLoadedSource(7, readAsset));
    expect(result.current).toBeUndefined();
    // An empty act is enough: readAsset needs no outside trigger, and awaiting act lets its
    // promise callbacks run.
    await act(async () => undefined);
    expect(result.current).toBe(documentA);
    expect(readAsset).toHaveBeenCalledTimes(1);
    expect(readAsset).toHaveBeenCalledWith(7);
  });

  it('a loader whose module is an asset (a later document on phones) draws what the reader gives', async () => {
    const { loader, settle } = deferredLoader();
    const readAsset = jest.fn(async () => documentB);
    const { result } = renderHook(() => useLoadedSource(loader, readAsset));
    // The loader yields the number 12 instead of a document, hence the cast. That number must go
    // to readAsset, and documentB, not 12, is drawn.
    await act(async () => settle.resolve(12 as never));
    expect(readAsset).toHaveBeenCalledWith(12);
    expect(result.current).toBe(documentB);
  });

  it('an asset that cannot be read, or a player that reads none, leaves the box empty', async () => {
    const failing = renderHook(() =>
      useLoadedSource(7, async () => Promise.reject(new Error('gone'))),
    );
    // With no reader passed, nothing can turn 7 into a document.
    const unread = renderHook(() => useLoadedSource(7));
    await act(async () => undefined);
    expect(failing.result.current).toBeUndefined();
    expect(unread.result.current).toBeUndefined();
  });
});
