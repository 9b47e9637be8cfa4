/*
 * Exercises the limits on one-time codes against a running test platform: how many wrong tries a
 * code survives, how many codes one number may ask for, and what a right code answers. A test
 * requests a code over HTTP, reads it back through the control endpoint and sends it, or a wrong
 * one made from it, to the check. The tests share one platform and reset it first, because
 * requests for the same number would otherwise add up towards the limit.
 */
import { OTP_MAX_ATTEMPTS, OTP_MAX_REQUESTS } from '../src/state';
import { startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

const PHONE = 81234567890;

async function requestCode(phone = PHONE, isRegister = false) {
  return fp.call('POST', `${fp.utility}/otp/request`, {
    body: { phone_code: 62, phone, is_register: isRegister },
  });
}

const lastCode = async (): Promise<string> =>
  (await fp.call('GET', `/__control/otp/last?phone=${PHONE}`)).body.data.code;

/**
 * Turns the right code into a different one of five digits: 00041 becomes 00042, and 99999 wraps
 * round to 00000 instead of growing to six digits.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

const checkCode = (code: string) =>
  fp.call('POST', `${fp.utility}/otp/check`, {
    body: { code, phone_code: '62', phone: String(PHONE), is_register: false },
  });

describe('one-time codes cannot be guessed', () => {
  // The second and third rows meet at the limit: the right code still passes as try number
  // OTP_MAX_ATTEMPTS, and is refused one try later.
  it.each([
    ['no wrong try', 0, 200],
    ['one wrong try less than the limit', OTP_MAX_ATTEMPTS - 1, 200],
    ['as many wrong tries as the limit', OTP_MAX_ATTEMPTS, 422],
    ['more wrong tries than the limit', OTP_MAX_ATTEMPTS + 3, 422],
  ])('the right code after %s (%i wrong) answers %i', async (_what, wrongTries, status) => {
    await requestCode();
    const code = await lastCode();
    for (let i = 0; i < wrongTries; i += 1) {
      expect((await checkCode(wrongCode(code))).body.error.title).toBe('InvalidOtpException');
    }
    const reply = await checkCode(code);
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.body.error.errors[0].message).toMatch(/too many times/);
  });

  it('a locked code does not delete the account either, and a new code works again', async () => {
    const token = await fp.signIn();
    await requestCode();
    const code = await lastCode();
    // Wrong codes sent to the deletion endpoint count towards the same limit, so the right code
    // sent next is refused.
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i += 1) {
      await fp.call('DELETE', `user?phone_code=62&otp=${wrongCode(code)}`, { token });
    }
    const locked = await fp.call('DELETE', `user?phone_code=62&otp=${code}`, { token });
    expect(locked.status).toBe(422);
    expect(fp.platform.state.accountById(57)!.deleted).toBe(false);

    await requestCode();
    expect((await checkCode(await lastCode())).status).toBe(200);
  });

  it('limits the codes one phone number may ask for, not those of other numbers', async () => {
    for (let i = 0; i < OTP_MAX_REQUESTS; i += 1) expect((await requestCode()).status).toBe(200);
    const refused = await requestCode();
    expect(refused.status).toBe(429);
    expect(refused.body.error.title).toBe('TooManyRequestsException');
    // Another number still gets its code, which shows that requests are counted per number.
    expect((await requestCode(85711112222)).status).toBe(200);
  });
});

describe('the code check', () => {
  it.each([
    ['a member with an account', 85711112222, false, { name: 'Budi Santoso' }],
    ['the demo customer', PHONE, false, { name: 'Rina Kartika' }],
    ['a new number registering', 81300001111, true, {}],
    ["a deleted account's number registering again", 81299998888, true, {}],
  ])('for %s answers the name on record when there is one', async (_who, phone, register, more) => {
    await requestCode(phone, register);
    const code = (await fp.call('GET', `/__control/otp/last?phone=${phone}`)).body.data.code;
    const reply = await fp.call('POST', `${fp.utility}/otp/check`, {
      body: { code, phone_code: '62', phone: String(phone), is_register: register },
    });
    expect(reply.status).toBe(200);
    // For the rows that add nothing, toEqual also fails if the reply carries a name.
    expect(reply.body.data).toEqual({ otp_id: expect.any(Number), ...more });
  });
});
