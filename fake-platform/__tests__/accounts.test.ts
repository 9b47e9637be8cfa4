/*
 * Exercises the fake platform's account routes over HTTP-style calls: sign-in, tokens, one-time
 * codes, registration, profile, address book and settings. One platform is started for all tests
 * and reset before each, so tests share the running instance but no tokens, codes or accounts they
 * made. The usual path is to obtain a code or a token, send the request under test, and then prove
 * the effect with a second request. Where replies don't show enough, a test reads
 * `fp.platform.state` or the logged `fp.lines` directly.
 */
import { DEMO, startTestPlatform, type TestPlatform } from './helpers';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are evaluated. Use it only inside tests, hooks and functions they call.
 */
let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
// The arrow hands the result of `reset()` back to Jest, which waits for it when it is a promise.
// With braces and no `return`, a test could start on half-reset data.
beforeEach(() => fp.platform.reset());

/**
 * The path names no phone, so this gives the latest code whoever it was for. Read it straight
 * after the request that made it, before another code is asked for.
 */
const lastOtp = async () => (await fp.call('GET', '/__control/otp/last')).body.data;

/** Asks for a one-time code and returns it as the control API shows it. */
async function requestedOtp(phone: number, isRegister: boolean) {
  // The phone goes out as a number here, while the later check sends it as a string, sometimes
  // with a leading zero. The platform has to treat these forms as one phone.
  await fp.call('POST', `${fp.utility}/otp/request`, {
    body: { phone_code: 62, phone, is_register: isRegister },
  });
  return lastOtp();
}

describe('sign-in and tokens', () => {
  it('issues a bearer token at sign-in that opens the profile, and logout revokes it', async () => {
    // The credential carries the leading zero of local dialling. The profile checked below holds
    // the same number without it, so sign-in must normalise the zero away before it looks for the
    // account.
    const signIn = await fp.call('POST', 'login', {
      body: { ...DEMO, credential: '081234567890' },
    });
    expect(signIn.status).toBe(200);
    const { access_token: token, user_data: profile } = signIn.body.data;
    // The token is exactly 48 lower-case hex digits; the unknown-token case near the end of the
    // tests builds its token to this length.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(profile).toEqual(
      expect.objectContaining({ id: 57, phone: '81234567890', phone_code: '62' }),
    );
    expect((await fp.call('GET', 'profile', { token })).body.data.id).toBe(57);
    expect((await fp.call('GET', 'logout', { token })).status).toBe(200);
    // The same token is sent again after logout. A 401 here shows that the platform itself dropped
    // the session, which a client merely forgetting its token would not prove.
    const after = await fp.call('GET', 'profile', { token });
    expect(after.status).toBe(401);
    expect(after.body.error.title).toBe('Unauthenticated');
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic ZGVtbzpkZW1v'],
  ])('answers "Unauthenticated" with 401 for %s', async (_name, authorization) => {
    // For the "no header" case the header is left out altogether; the empty bearer is a non-empty
    // string, so it is still sent.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    // The write calls carry an empty body on purpose. `set-locale`, for one, answers 422 to a bad
    // value in a signed-in session, so the 401 here also holds the rule that the session is
    // checked before the body.
    for (const [method, path] of [
      ['GET', 'profile'],
      ['GET', 'address'],
      ['GET', 'chat/rooms'],
      ['GET', 'order'],
      ['PATCH', 'set-locale'],
      ['POST', 'chat'],
    ]) {
      const reply = await fp.call(method, path, {
        headers,
        body: method === 'GET' ? undefined : {},
      });
      // `path` is part of the compared object so that a failure tells which of the looped routes
      // gave the wrong answer.
      expect({ path, status: reply.status, body: reply.body }).toEqual({
        path,
        status: 401,
        body: { error: { code: 401, title: 'Unauthenticated', errors: [expect.any(Object)] } },
      });
    }
  });

  // A wrong password, an unknown phone and a wrong dial code share one title, so the reply doesn't
  // reveal which part was wrong. A deleted account has a title of its own, and a missing password
  // fails validation.
  it.each([
    ['a wrong password', { ...DEMO, password: 'salah123' }, 'WrongAuthCredentialException'],
    ['an unknown phone', { ...DEMO, credential: '89900000000' }, 'WrongAuthCredentialException'],
    ['another dial code', { ...DEMO, phone_code: '65' }, 'WrongAuthCredentialException'],
    [
      'a deleted account',
      { credential: '81299998888', phone_code: '62', password: 'hapus1234' },
      'UserAccountDeletedException',
    ],
    ['no password', { credential: DEMO.credential, phone_code: '62' }, 'ValidationException'],
  ])('refuses %s', async (_name, body, title) => {
    const reply = await fp.call('POST', 'login', { body });
    // Failed sign-ins answer 422. The 401 status is kept for calls without a valid session, so a
    // client can tell the two apart by status alone.
    expect(reply.status).toBe(422);
    expect(reply.body.error.title).toBe(title);
    expect(reply.body.error.errors[0]).toEqual({
      title: expect.any(String),
      message: expect.any(String),
    });
  });

  it('signs in by member ID on the member page', async () => {
    // `is_using_member` makes the platform read `credential` as a member ID instead of a phone.
    // The account found is 58, not the demo account 57.
    const reply = await fp.call('POST', 'login', {
      body: {
        credential: '7700158',
        password: 'budi1234',
        phone_code: '62',
        is_using_member: true,
      },
    });
    expect(reply.body.data.user_data.id).toBe(58);
  });

  it('forgets every token at a reset', async () => {
    const token = await fp.signIn();
    // The reset happens in the middle of the test, after the token was issued. This is the
    // guarantee `beforeEach` relies on: no session survives into the next test.
    await fp.platform.reset();
    expect((await fp.call('GET', 'profile', { token })).status).toBe(401);
  });
});

describe('one-time codes and registration', () => {
  // Kept without the leading zero, the form in which the platform returns it. The tests add the
  // zero or turn it into a number to cover the other ways of sending it.
  const phone = '81377776666';

  // Goes through both steps, request and check, and returns the `otp_id` that `register` asks for.
  // The same `isRegister` flag goes to both calls. The status check inside makes a failed setup
  // show up here and not as a puzzling refusal later.
  async function confirmedOtpId(isRegister = true): Promise<number> {
    const otp = await requestedOtp(Number(phone), isRegister);
    const check = await fp.call('POST', `${fp.utility}/otp/check`, {
      body: { code: otp.code, phone_code: '62', phone: `0${phone}`, is_register: isRegister },
    });
    expect(check.status).toBe(200);
    return check.body.data.otp_id;
  }

  it('logs a five-digit code and shows it through the control API', async () => {
    const reply = await fp.call('POST', `${fp.utility}/otp/request`, {
      body: { phone_code: 62, phone: 81377776666, is_register: true, type: 'wa' },
    });
    expect(reply.status).toBe(200);
    const otp = await lastOtp();
    // The shared `otp_id` ties the record of the control API to this very request, so the code
    // tested below is not left over from another one.
    expect(otp).toEqual(
      expect.objectContaining({ otp_id: reply.body.data.otp_id, phone: phone, type: 'wa' }),
    );
    expect(otp.code).toMatch(/^\d{5}$/);
    // Code and full number must stand in the same log line, since a developer reads the code from
    // there. Dial code 62 and phone 81377776666 give +6281377776666.
    expect(
      fp.lines.some((line) => line.includes(otp.code) && line.includes('+6281377776666')),
    ).toBe(true);
  });

  it('registers with a checked code, and the new account signs in', async () => {
    const otpId = await confirmedOtpId();
    // The inputs mix forms on purpose: the phone has its leading zero, `nationality_id` is a
    // string and `occupation_id` a number. The reply must return the phone without the zero, and
    // both ids as numbers with their names looked up.
    const reply = await fp.call('POST', 'register', {
      body: {
        name: 'Dewi Lestari',
        email: 'dewi@example.com',
        phone: `0${phone}`,
        phone_code: '62',
        phone_flag: '',
        password: 'rahasia1',
        repassword: 'rahasia1',
        ref_code: '',
        otp_id: otpId,
        gender: 'f',
        birth_date: '02/14/1995',
        nationality_id: '1',
        occupation_id: 2,
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.user_data).toEqual(
      expect.objectContaining({
        phone,
        gender: 'f',
        birth_date: '02/14/1995',
        nationality: { id: 1, name: 'Indonesia' },
        occupation: { id: 2, name: 'Karyawan Swasta' },
        member_status: 'non-member',
      }),
    );
    // Registration signs the customer in at once: its own token opens the profile. The separate
    // sign-in after it proves that the password was stored as well.
    expect((await fp.call('GET', 'profile', { token: reply.body.data.access_token })).status).toBe(
      200,
    );
    await fp.signIn({ credential: phone, phone_code: '62', password: 'rahasia1' });
  });

  // The wrong code is the real one plus one, wrapped and padded: 00041 becomes 00042, and 99999
  // becomes 00000. It thus always differs yet keeps five digits, so it fails as wrong and not as
  // malformed. Four digits fail earlier, in validation.
  it.each([
    [
      'a wrong code',
      (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0'),
      'InvalidOtpException',
    ],
    ['four digits', (code: string) => code.slice(0, 4), 'ValidationException'],
  ])('refuses %s', async (_name, change, title) => {
    const { code } = await requestedOtp(81377776666, true);
    const reply = await fp.call('POST', `${fp.utility}/otp/check`, {
      body: { code: change(code), phone_code: '62', phone, is_register: true },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.error.title).toBe(title);
  });

  it('refuses a registration without a checked code, and the same code twice', async () => {
    const base = {
      name: 'Dewi',
      email: 'dewi@example.com',
      phone,
      phone_code: '62',
      password: 'rahasia1',
      repassword: 'rahasia1',
      ref_code: '',
    };
    // No check in this test has returned this id, so the refusal must name `otp_id`.
    const without = await fp.call('POST', 'register', { body: { ...base, otp_id: 9999 } });
    expect(without.status).toBe(422);
    expect(without.body.error.errors[0].title).toBe('otp_id');
    const otpId = await confirmedOtpId();
    expect((await fp.call('POST', 'register', { body: { ...base, otp_id: otpId } })).status).toBe(
      200,
    );
    // The body is the same as in the successful call before it. By now the phone and the e-mail
    // belong to the new account, and the errors name these two, in this order.
    const again = await fp.call('POST', 'register', { body: { ...base, otp_id: otpId } });
    expect(again.body.error.errors.map((e: { title: string }) => e.title)).toEqual([
      'phone',
      'email',
    ]);
  });

  // Only the fields sent are checked, so a phone or an e-mail can be tested alone. The last column
  // is the exact list of error titles in order; for a deleted account it holds a heading instead
  // of a field name. The upper-case e-mail shows that letter case is ignored.
  it.each([
    ['a free phone', { phone: '81377776666', phone_code: '62' }, 200, undefined, []],
    [
      'a taken phone',
      { phone: '081234567890', phone_code: '62' },
      422,
      'ValidationException',
      ['phone'],
    ],
    [
      'a taken e-mail',
      { email: 'RINA.KARTIKA@example.com' },
      422,
      'ValidationException',
      ['email'],
    ],
    [
      'phone and e-mail taken',
      { phone: '81234567890', phone_code: '62', email: 'budi.santoso@example.com' },
      422,
      'ValidationException',
      ['phone', 'email'],
    ],
    [
      'a deleted account',
      { phone: '81299998888', phone_code: '62' },
      422,
      'UserAccountDeletedException',
      ['Account Deleted'],
    ],
  ])('checks a credential: %s', async (_name, body, status, title, fields) => {
    const reply = await fp.call('POST', 'check-credential', { body });
    expect(reply.status).toBe(status);
    // A free credential answers with `data: null` and nothing else, so the title and field columns
    // matter only for refusals.
    if (status === 200) expect(reply.body).toEqual({ data: null });
    else {
      expect(reply.body.error.title).toBe(title);
      expect(reply.body.error.errors.map((e: { title: string }) => e.title)).toEqual(fields);
    }
  });

  // Mind the plural: `check-credentials` succeeds when an account is found, while
  // `check-credential` succeeds when the credential is free. Phone and e-mail must belong to the
  // same account. A mismatched pair gets the same 404 as an unknown phone, so the reply doesn't
  // tell that the phone exists.
  it.each([
    [
      'the account of both',
      { phone: '081234567890', phone_code: '62', email: 'Rina.Kartika@example.com' },
      200,
      undefined,
    ],
    [
      'a phone of another e-mail',
      { phone: '81234567890', phone_code: '62', email: 'budi.santoso@example.com' },
      404,
      'AccountNotFoundException',
    ],
    [
      'an unknown phone',
      { phone: '81300000001', phone_code: '62', email: 'rina.kartika@example.com' },
      404,
      'AccountNotFoundException',
    ],
    [
      'a deleted account',
      { phone: '81299998888', phone_code: '62', email: 'terhapus@example.com' },
      422,
      'UserAccountDeletedException',
    ],
  ])('looks up an account by phone and e-mail: %s', async (_name, body, status, title) => {
    const reply = await fp.call('POST', 'check-credentials', { body });
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.body.data).toEqual(expect.objectContaining({ phone: '81234567890' }));
    else expect(reply.body.error.title).toBe(title);
  });

  it('resets a password with a checked code', async () => {
    // `false` asks for a code for an existing account, where registration passes `true`.
    const { code } = await requestedOtp(81234567890, false);
    const check = await fp.call('POST', `${fp.utility}/otp/check`, {
      body: { code, phone_code: '62', phone: '81234567890', is_register: false },
    });
    // No token is sent: the `otp_id` from the check, together with the phone, stands in for a
    // session.
    const reply = await fp.call('PATCH', 'reset-password', {
      body: {
        password: 'baru1234',
        repassword: 'baru1234',
        otp_id: check.body.data.otp_id,
        phone: '81234567890',
        phone_code: '62',
      },
    });
    expect(reply.status).toBe(200);
    // The old password must fail before the new one is tried; a successful sign-in with the new
    // one alone would not show that the old one stopped working. The reset before the next test
    // brings the demo password back.
    expect((await fp.call('POST', 'login', { body: DEMO })).body.error.title).toBe(
      'WrongAuthCredentialException',
    );
    await fp.signIn({ ...DEMO, password: 'baru1234' });
  });

  it('deletes the account only with the code in the query, and then refuses it', async () => {
    const token = await fp.signIn();
    const { code } = await requestedOtp(81234567890, false);
    // The wrong code must differ from the real one whatever that is, so the fallback steps in when
    // the real code happens to be 11111.
    const wrongCode = code === '11111' ? '22222' : '11111';
    // Deletion takes the raw code in the query, with no `otp/check` before it. The refused attempt
    // leaves both session and code usable, as the next call succeeds with them.
    const wrong = await fp.call('DELETE', `user?phone_code=62&otp=${wrongCode}`, { token });
    expect(wrong.status).toBe(422);
    expect((await fp.call('DELETE', `user?phone_code=62&otp=${code}`, { token })).status).toBe(200);
    // Deleting the account ends its session too. The account is marked as deleted and not
    // forgotten: sign-in and `check-credential` both answer with the deleted title, so its phone
    // doesn't become free again.
    expect((await fp.call('GET', 'profile', { token })).status).toBe(401);
    expect((await fp.call('POST', 'login', { body: DEMO })).body.error.title).toBe(
      'UserAccountDeletedException',
    );
    expect(
      (
        await fp.call('POST', 'check-credential', {
          body: { phone: DEMO.credential, phone_code: '62' },
        })
      ).body.error.title,
    ).toBe('UserAccountDeletedException');
  });
});

describe('profile, addresses and settings', () => {
  // Signs in as the holder of the member ID, account 58. Tests call it again after a change to see
  // whom the ID leads to and what the stored profile says.
  const memberSignIn = () =>
    fp.call('POST', 'login', {
      body: {
        credential: '7700158',
        password: 'budi1234',
        phone_code: '62',
        is_using_member: true,
      },
    });

  // Two routes can set a member ID, and both must keep it unique. The row with spaces shows that
  // the value is trimmed before it is compared; otherwise ' 7700158 ' would pass as a new ID.
  it.each([
    ['the profile change', 'PATCH', 'profile', { member_id: '7700158' }],
    ['the profile change (with spaces)', 'PATCH', 'profile', { member_id: ' 7700158 ' }],
    ['the member verification', 'POST', 'member/verification', { member_id: '7700158' }],
  ])(
    'refuses through %s a member ID that another account holds',
    async (_what, method, path, body) => {
      const token = await fp.signIn();
      const reply = await fp.call(method, path, { token, body });
      expect(reply.status).toBe(422);
      expect(reply.body.error.errors).toEqual([
        { title: 'member_id', message: 'The member id has already been registered.' },
      ]);
      // Checked in the state itself as well as through sign-in: the refusal must neither give the
      // ID to account 57 nor take it from 58.
      expect(fp.platform.state.accountById(57)!.profile.member_id).not.toBe('7700158');
      expect((await memberSignIn()).body.data.user_data.id).toBe(58);
    },
  );

  it('lets the owner keep their own member ID through a profile change', async () => {
    const token = (await memberSignIn()).body.data.access_token;
    // The profile form sends the member ID back unchanged. The uniqueness check must therefore
    // leave out the caller's own account, or holders could never save their profile.
    const reply = await fp.call('PATCH', 'profile', {
      token,
      body: { name: 'Budi S.', member_id: '7700158' },
    });
    expect(reply.status).toBe(200);
    expect((await memberSignIn()).body.data.user_data.name).toBe('Budi S.');
  });

  it('updates the profile and refuses a phone number of another account', async () => {
    const token = await fp.signIn();
    const reply = await fp.call('PATCH', 'profile', {
      token,
      body: {
        name: 'Rina K.',
        email: 'rina@example.com',
        gender: 'f',
        birth_date: '04/17/1992',
        occupation_id: 4,
        occupation_name: 'Wiraswasta',
      },
    });
    expect(reply.body.data).toEqual(
      expect.objectContaining({
        name: 'Rina K.',
        email: 'rina@example.com',
        occupation: { id: 4, name: 'Wiraswasta' },
      }),
    );
    // This number belongs to another account. The read afterwards shows that the refused change
    // left the caller's phone as it was.
    const taken = await fp.call('PATCH', 'profile', {
      token,
      body: { phone: '85711112222', phone_code: '62' },
    });
    expect(taken.status).toBe(422);
    expect(taken.body.error.errors[0].title).toBe('phone');
    expect((await fp.call('GET', 'profile', { token })).body.data.phone).toBe('81234567890');
  });

  it('keeps the address book: add, change, delete, with names in the record', async () => {
    const token = await fp.signIn();
    // `province` and `city` go in as ids beside their names, and the coordinates as strings. The
    // stored record shows the names in `province` and `city`, and '-6.8915' comes back as the
    // number -6.8915.
    const body = {
      title: 'Kos',
      address: 'Jl. Dipati Ukur No. 10',
      province_name: 'Jawa Barat',
      city_name: 'Kota Bandung',
      full_address: 'Jl. Dipati Ukur No.10, Coblong, Kota Bandung',
      province: 32,
      city: '3273',
      lat: '-6.8915',
      lng: '107.6165',
    };
    const added = await fp.call('POST', 'address', { token, body });
    expect(added.status).toBe(200);
    const id = added.body.data.id;
    expect(added.body.data).toEqual(
      expect.objectContaining({ province: 'Jawa Barat', city: 'Kota Bandung', lat: -6.8915 }),
    );
    await fp.call('PATCH', `address/${id}`, { token, body: { ...body, title: 'Kos Baru' } });
    const list = (await fp.call('GET', 'address', { token })).body.data;
    expect(list.find((a: { id: number }) => a.id === id).title).toBe('Kos Baru');
    expect((await fp.call('DELETE', `address/${id}`, { token })).status).toBe(200);
    // The second delete answers 404, so the first one really removed the entry.
    expect((await fp.call('DELETE', `address/${id}`, { token })).status).toBe(404);
    // Two faults in one body must both be reported, in field order, and not just the first one
    // found.
    const missing = await fp.call('POST', 'address', {
      token,
      body: { ...body, title: '', lat: 'north' },
    });
    expect(missing.body.error.errors.map((e: { title: string }) => e.title)).toEqual([
      'title',
      'lat',
    ]);
  });

  // `%j` prints the body in the test name, which keeps rows of the same route apart. An unknown
  // store answers 404, while bad values answer 422. Dropping a push token that was not registered
  // still answers 200. The password rows each start from the demo password because of the reset
  // between tests.
  it.each([
    ['PATCH', 'update-firebase-token', { token: 'device-token-1' }, 200],
    ['PATCH', 'update-firebase-token', {}, 422],
    ['POST', 'firebase-token', { firebase_token: 'device-token-1' }, 200],
    ['PATCH', 'set-locale', { lang: 'ja' }, 200],
    ['PATCH', 'set-locale', { lang: 'jp' }, 422],
    ['POST', 'set-store', { store: '2', distance_unit: 'm', distance: '1.2' }, 200],
    ['POST', 'set-store', { store: '77', distance_unit: 'm', distance: '0' }, 404],
    [
      'PATCH',
      'update-password',
      { old_password: 'salah', new_password: 'baru1234', repassword: 'baru1234' },
      422,
    ],
    [
      'PATCH',
      'update-password',
      { old_password: 'demo1234', new_password: 'baru1234', repassword: 'beda1234' },
      422,
    ],
    [
      'PATCH',
      'update-password',
      { old_password: 'demo1234', new_password: 'baru1234', repassword: 'baru1234' },
      200,
    ],
  ])('%s %s %j answers %i', async (method, path, body, status) => {
    const token = await fp.signIn();
    const reply = await fp.call(method, path, { token, body });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body.error.errors[0].message).toEqual(expect.any(String));
  });

  it('signs out in order: the push token is dropped, then the session revoked', async () => {
    const token = await fp.signIn();
    // A function and not a stored value, so that each check reads the list as it is at that
    // moment.
    const pushTokens = () => fp.platform.state.accountById(57)!.pushTokens;
    await fp.call('PATCH', 'update-firebase-token', { token, body: { token: 'device-1' } });
    // A second device adds its token and doesn't replace the first, so both are listed in order of
    // arrival.
    await fp.call('PATCH', 'update-firebase-token', { token, body: { token: 'device-2' } });
    expect(pushTokens()).toEqual(['device-1', 'device-2']);

    // In spite of the POST, this call removes the token. It needs a live session, so it must come
    // before logout; afterwards the token would stay registered, as the late attempt below shows.
    const drop = await fp.call('POST', 'firebase-token', {
      token,
      body: { firebase_token: 'device-1' },
    });
    expect(drop.status).toBe(200);
    expect((await fp.call('GET', 'logout', { token })).status).toBe(200);
    expect(pushTokens()).toEqual(['device-2']);

    // The revoked session can neither drop the other token nor sign out again.
    const late = await fp.call('POST', 'firebase-token', {
      token,
      body: { firebase_token: 'device-2' },
    });
    expect(late.status).toBe(401);
    expect(pushTokens()).toEqual(['device-2']);
    expect((await fp.call('GET', 'logout', { token })).status).toBe(401);
  });

  // The unknown token has the length and the characters of a real one, so it is refused because no
  // session has it and not for its shape.
  it.each([
    ['no session', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])(
    'answers "Unauthenticated" to a push token removal or a sign-out with %s',
    async (_what, token) => {
      // `as const` keeps each row a tuple with its own types; without it, method, path and body
      // would blur into one union type.
      for (const [method, path, body] of [
        ['POST', 'firebase-token', { firebase_token: 'device-1' }],
        ['GET', 'logout', undefined],
      ] as const) {
        const reply = await fp.call(method, path, { token, body });
        expect({ path, status: reply.status, title: reply.body.error.title }).toEqual({
          path,
          status: 401,
          title: 'Unauthenticated',
        });
      }
    },
  );
});
