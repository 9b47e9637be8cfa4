import { startTestPlatform, type TestPlatform } from './helpers';

// Whether a store is open is read on the store's own clock, whatever the
// machine's zone: the clock is fixed, only Date is faked (the server's timers
// run as usual).

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
afterEach(() => {
  jest.useRealTimers();
});

const at = (iso: string) =>
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

describe('store opening hours', () => {
  // Store 1 opens 07:00 - 22:00 every day, store 5 06:00 - 14:00, store 3 is shut on Sundays.
  it.each([
    ['a Jakarta store at dawn, night in UTC', 5, undefined, '2026-12-28T23:30:00Z', true],
    ['a Jakarta store in its evening, UTC afternoon', 1, undefined, '2026-12-28T14:30:00Z', true],
    ['a Jakarta store at 22:00 local, 15:00 UTC', 1, undefined, '2026-12-28T15:00:00Z', false],
    ['a Jakarta store before opening, UTC midnight', 1, undefined, '2026-12-28T23:59:00Z', false],
    ['a Jakarta store on its closing day (Sunday)', 3, undefined, '2026-12-27T05:00:00Z', false],
    // 20:30 in Jakarta is 22:30 in Tokyo: the store's own zone decides.
    ['a Tokyo store past its closing time', 1, 'Asia/Tokyo', '2026-12-28T13:30:00Z', false],
    ['a Tokyo store in its morning', 1, 'Asia/Tokyo', '2026-12-27T23:30:00Z', true],
    [
      "a store with a zone that is no zone (the merchant's)",
      1,
      'Mars/Olympus',
      '2026-12-28T13:30:00Z',
      true,
    ],
  ])('%s', async (_label, storeId, zone, now, open) => {
    const store = fp.platform.state.storeById(storeId)!;
    const saved = store.timezone;
    if (zone) store.timezone = zone;
    try {
      at(now);
      const reply = await fp.call('GET', `store/${storeId}/work-time-status`, {
        headers: { 'x-app-locale': 'en' },
      });
      expect(reply.status).toBe(200);
      if (open) expect(reply.body.data.message).toBe('');
      else expect(reply.body.data.message).toMatch(/closed/);
    } finally {
      store.timezone = saved;
    }
  });
});
