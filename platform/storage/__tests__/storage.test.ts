import { fakeStorage, storage } from '@/platform/storage/fake';
import { storage as mocked } from '@/platform/storage';

import { createSerialQueue } from '../serialQueue';

describe('platform storage', () => {
  beforeEach(() => fakeStorage.reset());

  it('is the in-memory fake under test', () => {
    expect(mocked).toBe(storage);
  });

  it('completes operations in the order they were issued', async () => {
    const enqueue = createSerialQueue();
    const done: string[] = [];
    const slow = enqueue(() => new Promise((r) => setTimeout(() => r(done.push('slow')), 20)));
    const fast = enqueue(async () => done.push('fast'));
    await Promise.all([slow, fast]);
    expect(done).toEqual(['slow', 'fast']);
  });

  it('keeps going after a failed operation', async () => {
    const enqueue = createSerialQueue();
    const failed = enqueue(async () => {
      throw new Error('disk full');
    });
    await expect(failed).rejects.toThrow('disk full');
    await expect(enqueue(async () => 'next')).resolves.toBe('next');
  });

  it('reads back what was written and clears everything', async () => {
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    storage.removeItem('a');
    expect(await storage.getItem('a')).toBeNull();
    expect(await storage.getItem('b')).toBe('2');
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});
