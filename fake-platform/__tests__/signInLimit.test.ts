/*
 * Signs in with wrong and right passwords to check when an account is locked, whom the lock
 * covers, how long it holds and what clears the count. The failures live in the running platform,
 * so the reset before each test is what lets every case start from zero.
 */
import { SIGN_IN_LOCK_MS, SIGN_IN_MAX_FAILURES } from '../src/state';
import { DEMO, startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());
afterEach(() => jest.useRealTimers());

const BUDI = { credential: '85711112222', phone_code: '62', password: 'budi1234' };
const signIn = (body: Record<string, unknown>) => fp.call('POST', 'login', { body });
/**
 * Sends the attempts at once and resolves when all are answered, so the sign-in that follows sees
 * every failure counted.
 */
const wrong = (credentials: Record<string, unknown>, times: number) =>
  Promise.all(
    Array.from({ length: times }, () => signIn({ ...credentials, password: 'nope1234' })),
  );

describe('sign-in by password pauses after too many wrong passwords', () => {
  it.each([
    ['one wrong password less than the limit', 200, SIGN_IN_MAX_FAILURES - 1],
    ['as many wrong passwords as the limit', 429, SIGN_IN_MAX_FAILURES],
    ['thirty wrong passwords', 429, 30],
  ])('the right password after %s answers %i', async (_case, status, times) => {
    const answers = await wrong(DEMO, times);
    expect(answers.every((a) => a.status === 422 || a.status === 429)).toBe(true);
    const reply = await signIn(DEMO);
    expect(reply.status).toBe(status);
    if (status === 429) expect(reply.body.error.title).toBe('TooManyRequestsException');
  });

  it('for that account only, by member ID as well, and for fifteen minutes', async () => {
    const start = Date.now();
    // Only the clock is moved by hand; the timers listed stay real because the HTTP calls still
    // depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    jest.setSystemTime(start);
    await wrong(BUDI, SIGN_IN_MAX_FAILURES);
    expect((await signIn(BUDI)).status).toBe(429);
    const byMember = { credential: '7700158', password: 'budi1234', is_using_member: true };
    expect((await signIn(byMember)).status).toBe(429);
    expect((await signIn(DEMO)).status).toBe(200);

    // One second on either side of the end proves the length of the lock without resting on the
    // exact millisecond.
    jest.setSystemTime(start + SIGN_IN_LOCK_MS - 1000);
    expect((await signIn(BUDI)).status).toBe(429);
    jest.setSystemTime(start + SIGN_IN_LOCK_MS + 1000);
    expect((await signIn(BUDI)).status).toBe(200);
  });

  it('counts afresh after a sign-in that passed', async () => {
    await wrong(DEMO, SIGN_IN_MAX_FAILURES - 1);
    expect((await signIn(DEMO)).status).toBe(200);
    // Without a fresh count the two rounds would add up to twice the limit less two, and the last
    // sign-in would answer 429.
    await wrong(DEMO, SIGN_IN_MAX_FAILURES - 1);
    expect((await signIn(DEMO)).status).toBe(200);
  });
});
