/*
 * Checks who may request, check and spend a one-time code, on three platforms started for
 * different businesses because they differ in the ways they send codes. The usual path is a
 * request, a look at the latest code through the control endpoint, a check that gives an otp_id,
 * and then the action the code is for: a password reset, a profile change or a deletion. Refusals
 * are followed by a second look, such as a sign-in or a profile read, to show that nothing
 * changed. The platforms live for the whole run and are reset before each test.
 */
import { DEMO, startTestPlatform, type TestPlatform } from './helpers';

// Codes for anything but a registration belong to one account: the one that
// holds the number, or the signed-in customer who asked for a new number.

let serunda: TestPlatform;
let single: TestPlatform;
let member: TestPlatform;
beforeAll(async () => {
  // The order of the names on the left must match the order of the starts on the right, since
  // Promise.all keeps positions.
  [serunda, single, member] = await Promise.all([
    startTestPlatform('velkaro-food'),
    startTestPlatform('gopemota'),
    startTestPlatform('dovira'),
  ]);
});
afterAll(() => Promise.all([serunda, single, member].map((fp) => fp.platform.close())));
beforeEach(() => Promise.all([serunda, single, member].map((fp) => fp.platform.reset())));

/**
 * Phones are kept as text, as the check and the profile take them; requests for a code need a
 * number, hence the Number(...) around them below.
 */
const RINA = { phone: '81234567890', email: 'rina.kartika@example.com' };
const BUDI_PHONE = '85711112222';
const FREE_PHONE = '81377778888';

type CodeBody = Record<string, unknown>;

/**
 * The caller's fields are spread last, so a test can replace the defaults, for example with
 * is_register true or the dial code as text.
 */
const requestCode = (fp: TestPlatform, body: CodeBody, token?: string) =>
  fp.call('POST', `${fp.utility}/otp/request`, {
    token,
    body: { phone_code: 62, is_register: false, ...body },
  });

const checkCode = (fp: TestPlatform, body: CodeBody, token?: string) =>
  fp.call('POST', `${fp.utility}/otp/check`, {
    token,
    body: { phone_code: '62', is_register: false, ...body },
  });

/**
 * Gives the latest code on that platform whatever its number, so it must be read before another
 * code is requested.
 */
const lastCode = async (fp: TestPlatform): Promise<string> =>
  (await fp.call('GET', '/__control/otp/last')).body.data.code;

describe('a password-reset code', () => {
  it.each([
    ['by e-mail to an address that is not the account’s', { type: 'email', email: 'x@evil.test' }],
    [
      'by e-mail to another account’s address',
      { type: 'email', email: 'budi.santoso@example.com' },
    ],
  ])('is refused %s', async (_case, extra) => {
    const reply = await requestCode(serunda, { phone: Number(RINA.phone), ...extra });
    expect(reply.status).toBe(404);
    expect(reply.body.error.title).toBe('AccountNotFoundException');
    // The control endpoint has no code to show, so the refused request did not create one either.
    expect((await serunda.call('GET', '/__control/otp/last')).status).toBe(404);
  });

  it.each([
    ['a number no account holds', { phone: Number(FREE_PHONE) }, 404, 'AccountNotFoundException'],
    ['a deleted account’s number', { phone: 81299998888 }, 422, 'UserAccountDeletedException'],
  ])('is refused for %s', async (_case, body, status, title) => {
    const reply = await requestCode(single, body);
    expect([reply.status, reply.body.error.title]).toEqual([status, title]);
  });

  it('cannot change another account’s password with a code sent to the caller', async () => {
    // The caller names the demo customer's number and their own address.
    const attacker = { phone: RINA.phone, phone_code: '62', email: 'x@evil.test' };
    await requestCode(serunda, { ...attacker, phone: Number(RINA.phone), type: 'email' });
    // When the request made no code there is nothing to read, so a made-up code keeps the
    // remaining steps running. The otp_id below falls back to 1 for the same reason: each step
    // must be refused by itself, not merely be unreachable.
    const code = (await serunda.call('GET', '/__control/otp/last')).body.data?.code ?? '00000';
    const checked = await checkCode(serunda, { ...attacker, code });
    expect(checked.status).toBe(422);
    const reset = await serunda.call('PATCH', 'reset-password', {
      body: {
        ...attacker,
        password: 'taken1234',
        repassword: 'taken1234',
        otp_id: checked.body.data?.otp_id ?? 1,
      },
    });
    expect(reset.status).toBe(422);
    // The old password still signs in, so the reset left the account as it was.
    expect((await serunda.call('POST', 'login', { body: DEMO })).status).toBe(200);
  });

  it('by e-mail is checked with that address only, and then resets the own password', async () => {
    // The address is written with capitals here and in lower case at the successful check, so the
    // two are compared without regard to case.
    const sent = await requestCode(serunda, {
      phone: Number(RINA.phone),
      phone_code: '62',
      type: 'email',
      email: 'Rina.Kartika@example.com',
    });
    expect(sent.status).toBe(200);
    const code = await lastCode(serunda);
    // Two checks fail before the good one, one with a foreign address and one with no address.
    // Neither uses the code up, so the same code can still pass afterwards.
    const wrongAddress = await checkCode(serunda, {
      code,
      phone: RINA.phone,
      email: 'x@evil.test',
    });
    expect(wrongAddress.body.error.title).toBe('InvalidOtpException');
    const withoutAddress = await checkCode(serunda, { code, phone: RINA.phone });
    expect(withoutAddress.body.error.title).toBe('InvalidOtpException');
    const checked = await checkCode(serunda, { code, phone: RINA.phone, email: RINA.email });
    expect(checked.status).toBe(200);
    const reset = await serunda.call('PATCH', 'reset-password', {
      body: {
        password: 'baru12345',
        repassword: 'baru12345',
        otp_id: checked.body.data.otp_id,
        phone: RINA.phone,
        phone_code: '62',
      },
    });
    expect(reset.status).toBe(200);
    expect(
      (await serunda.call('POST', 'login', { body: { ...DEMO, password: 'baru12345' } })).status,
    ).toBe(200);
  });
});

describe('codes by e-mail', () => {
  // The platforms are given as functions because this table is built while the tests are being
  // collected, before beforeAll has assigned the variables; a plain serunda here would be
  // undefined.
  it.each([
    ['a multi-phone app, password reset', 200, () => serunda, false],
    ['a multi-phone app, registration', 200, () => serunda, true],
    ['a single-code app, registration', 200, () => single, true],
    ['a single-code app, password reset', 422, () => single, false],
    ['a member-card app, registration', 422, () => member, true],
    ['a member-card app, password reset', 422, () => member, false],
  ])('in %s answers %i', async (_case, status, platform, isRegister) => {
    const fp = platform();
    // A registration needs a number and address that are still free, while a reset needs those of
    // an existing account, so the flag picks both together.
    const reply = await requestCode(fp, {
      phone: isRegister ? Number(FREE_PHONE) : Number(RINA.phone),
      is_register: isRegister,
      type: 'email',
      email: isRegister ? 'baru@example.com' : RINA.email,
    });
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.body.error.errors[0].title).toBe('type');
  });
});

describe('a registration code by e-mail', () => {
  // Unlike a password-reset code, this one passes without the address it was sent to: the check
  // below gives no email.
  it('is checked by its number alone, as the registration sends it', async () => {
    const body = { phone: Number(FREE_PHONE), is_register: true, type: 'email' };
    expect((await requestCode(serunda, { ...body, email: 'baru@example.com' })).status).toBe(200);
    const code = await lastCode(serunda);
    const reply = await checkCode(serunda, { code, phone: FREE_PHONE, is_register: true });
    expect(reply.status).toBe(200);
  });
});

describe('a phone-change code', () => {
  const change = (fp: TestPlatform, token: string, extra: CodeBody = {}) =>
    fp.call('PATCH', 'profile', {
      token,
      body: { name: 'Rina Kartika', phone: FREE_PHONE, phone_code: '62', ...extra },
    });

  it('checked by another customer moves nobody’s number, with or without its otp_id', async () => {
    const rina = await single.signIn();
    const budi = await single.signIn({
      credential: BUDI_PHONE,
      phone_code: '62',
      password: 'budi1234',
    });
    // The number is free and Budi asks for it while signed in, which ties the code to his account.
    expect((await requestCode(single, { phone: Number(FREE_PHONE) }, budi)).status).toBe(200);
    const code = await lastCode(single);
    const checked = await checkCode(single, { code, phone: FREE_PHONE }, budi);
    expect(checked.status).toBe(200);

    // Rina tries twice: first without an otp_id, so that the platform has to look for a checked
    // code itself, then naming Budi's. Both fail and leave the code unspent, since Budi's own
    // change succeeds at the end.
    expect((await change(single, rina)).status).toBe(422);
    expect((await change(single, rina, { otp_id: checked.body.data.otp_id })).status).toBe(422);
    expect((await single.call('GET', 'profile', { token: rina })).body.data.phone).toBe(RINA.phone);
    // The customer who asked for it moves with it.
    expect((await change(single, budi)).status).toBe(200);
  });

  // The const assertion keeps 'other' and 'none' as literal types, so the compiler can check the
  // comparison with checker below.
  it.each([
    ['by another customer', 'other'],
    ['without a session', 'none'],
  ] as const)('cannot be checked %s', async (_case, checker) => {
    const rina = await single.signIn();
    const budi = await single.signIn({
      credential: BUDI_PHONE,
      phone_code: '62',
      password: 'budi1234',
    });
    await requestCode(single, { phone: Number(FREE_PHONE) }, rina);
    const code = await lastCode(single);
    const reply = await checkCode(
      single,
      { code, phone: FREE_PHONE },
      checker === 'other' ? budi : undefined,
    );
    expect(reply.body.error.title).toBe('InvalidOtpException');
    // The refused check did not spend the code: the customer who asked for it can still use it.
    expect((await checkCode(single, { code, phone: FREE_PHONE }, rina)).status).toBe(200);
  });

  it('is refused for a number that another account holds', async () => {
    const rina = await single.signIn();
    const reply = await requestCode(single, { phone: Number(BUDI_PHONE) }, rina);
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe('phone');
  });
});

describe('an account deletion', () => {
  it('takes only a code that belongs to the account', async () => {
    const rina = await single.signIn();
    const budi = await single.signIn({
      credential: BUDI_PHONE,
      phone_code: '62',
      password: 'budi1234',
    });
    // A code that another customer asked for to this number while changing theirs is refused earlier;
    // a code of the account's own number asked for while signed in deletes it.
    await requestCode(single, { phone: Number(RINA.phone) }, budi);
    // No code exists after Budi's request for Rina's number, so the code read further down can
    // only be the one Rina asked for.
    expect((await single.call('GET', '/__control/otp/last')).status).toBe(404);
    await requestCode(single, { phone: Number(RINA.phone) }, rina);
    const code = await lastCode(single);
    // The refusal has to come first, because the same code then deletes Rina's account. It shows
    // that knowing a valid code is not enough with another customer's token.
    expect(
      (await single.call('DELETE', `user?phone_code=62&otp=${code}`, { token: budi })).status,
    ).toBe(422);
    expect(
      (await single.call('DELETE', `user?phone_code=62&otp=${code}`, { token: rina })).status,
    ).toBe(200);
  });
});
