/*
 * Checks the order and the timing of signing out into guest mode. The step builder records each
 * call in one shared list and empties the fake storage during sign-out, while fake timers let the
 * tests stand just before and just after the delayed restore.
 */
import { fakeStorage } from '@/platform/storage/fake';
import type { Store } from '@/services/types';

import { signOutKeepingStore, STORE_RESTORE_DELAY_MS } from '../signOutFlow';

const STORE = { id: 3, name: 'Dago' } as Store;

function steps(signOut: () => Promise<unknown>) {
  const order: string[] = [];
  return {
    order,
    selectedStore: STORE,
    signOut: jest.fn(async () => {
      order.push('signOut');
      // Wiping storage here means the multi-store flag can return only if it was read before the
      // sign-out.
      fakeStorage.reset();
      return signOut();
    }),
    changeSelectedStore: jest.fn(() => order.push('store')),
    updateToken: jest.fn(async (token: string) => {
      order.push(`token:${token}`);
    }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeStorage.reset();
  fakeStorage.seed({ multi_store: 'true' });
});
afterEach(() => jest.useRealTimers());

describe('signing out from the account tab', () => {
  it('becomes a guest at once and puts the store and the multi-store flag back a second later', async () => {
    const run = steps(async () => undefined);
    await signOutKeepingStore(run);
    expect(run.order).toEqual(['signOut', 'token:guest']);
    // At 999 ms nothing may be restored yet; the single millisecond that follows reaches 1000 and
    // fires the timer.
    jest.advanceTimersByTime(STORE_RESTORE_DELAY_MS - 1);
    expect(run.changeSelectedStore).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run.changeSelectedStore).toHaveBeenCalledWith(STORE);
    // The flag is written by a promise started inside the timer, so the asynchronous run lets it
    // settle before storage is read.
    await jest.runAllTimersAsync();
    expect(fakeStorage.dump().multi_store).toBe('true');
  });

  it('rejects when the sign-out fails, and restores nothing', async () => {
    const run = steps(async () => {
      throw new Error('storage failed');
    });
    await expect(signOutKeepingStore(run)).rejects.toThrow('storage failed');
    await jest.runAllTimersAsync();
    expect(run.order).toEqual(['signOut']);
  });
});
