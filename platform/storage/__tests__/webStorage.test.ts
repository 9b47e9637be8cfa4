/** @jest-environment jsdom */
import { storage } from '../index.web';

describe('web storage', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps the app to its own keys and clears only those', async () => {
    window.localStorage.setItem('another-app', 'keep me');
    await storage.setItem('root', '{"a":1}');
    await storage.setItem('KEY_LOCALE', 'en');

    expect(await storage.getAllKeys()).toEqual(expect.arrayContaining(['root', 'KEY_LOCALE']));
    expect(await storage.getAllKeys()).not.toContain('another-app');

    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(window.localStorage.getItem('another-app')).toBe('keep me');
  });

  it('gives null for a key never written', async () => {
    expect(await storage.getItem('missing')).toBeNull();
  });
});
