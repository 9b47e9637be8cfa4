/*
 * Tests the profile and account settings of a signed-in customer: phone changes that need a
 * checked code, password changes, contacts, field validation and the member status. Phone tests go
 * through codeFor, which requests a code and normally checks it, and then send the profile update
 * with or without the otp_id. Many tests read the profile again afterwards, because the reply to
 * an update does not prove what was stored. The platform is shared by the tests and reset before
 * each one, so changed numbers and passwords do not carry over.
 */
import { DEMO, startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

const NEW_PHONE = '81377778888';

/**
 * Asks for a code to a number as the signed-in customer and, unless told not
 * to, checks it; gives the code's record.
 */
async function codeFor(
  token: string,
  phone: string,
  check = true,
): Promise<{ code: string; otp_id: number }> {
  // The request takes the phone as a number and the check below takes it as text, so the text
  // argument is converted only here.
  await fp.call('POST', `${fp.utility}/otp/request`, {
    token,
    body: { phone_code: 62, phone: Number(phone), is_register: false },
  });
  // This reads the latest code of any number, so calls to codeFor must be awaited one after the
  // other.
  const { code, otp_id } = (await fp.call('GET', '/__control/otp/last')).body.data;
  if (check) {
    const checked = await fp.call('POST', `${fp.utility}/otp/check`, {
      token,
      body: { code, phone_code: '62', phone, is_register: false },
    });
    expect(checked.status).toBe(200);
  }
  return { code, otp_id };
}

describe('a phone number change', () => {
  // The second column holds functions because the codes need the token of a session that exists
  // only once the test runs. The last row uses a comma expression: it runs codeFor for its effect
  // and then gives an empty object, so no otp_id is sent and the platform must not accept the
  // checked code of the old number in its place.
  it.each([
    ['no code at all', async () => ({})],
    [
      'a code that was never checked',
      async (token: string) => ({ otp_id: (await codeFor(token, NEW_PHONE, false)).otp_id }),
    ],
    [
      'a checked code of another number',
      async (token: string) => ({ otp_id: (await codeFor(token, '81355556666')).otp_id }),
    ],
    [
      'a checked code of the old number',
      async (token: string) => (await codeFor(token, DEMO.credential), {}),
    ],
  ])('is refused with %s, and the profile keeps its number', async (_name, extra) => {
    const token = await fp.signIn();
    const body = {
      name: 'Rina Kartika',
      phone: NEW_PHONE,
      phone_code: '62',
      ...(await extra(token)),
    };
    const reply = await fp.call('PATCH', 'profile', { token, body });
    expect(reply.status).toBe(422);
    // Whatever is wrong with the code, the error names otp_id, even in the rows that send none.
    expect(reply.body.error.errors[0].title).toBe('otp_id');
    expect((await fp.call('GET', 'profile', { token })).body.data.phone).toBe(DEMO.credential);
  });

  it.each([
    ['the checked code named by otp_id', true],
    ['the latest checked code of the new number', false],
  ])('is taken with %s, once', async (_name, named) => {
    const token = await fp.signIn();
    const { otp_id } = await codeFor(token, NEW_PHONE);
    // The leading zero is dropped by the platform: 081377778888 is sent and 81377778888 is
    // expected back. Without an otp_id the latest checked code for the new number is used.
    const body = { phone: `0${NEW_PHONE}`, phone_code: '62', ...(named ? { otp_id } : {}) };
    const reply = await fp.call('PATCH', 'profile', { token, body });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual(
      expect.objectContaining({ phone: NEW_PHONE, phone_code: '62' }),
    );
    // The code is spent: moving back and forth again needs a new one.
    await codeFor(token, DEMO.credential);
    // Moving back works with a freshly checked code for the old number. The next update repeats
    // the first one, and is refused because its code was used by the first move.
    const back = await fp.call('PATCH', 'profile', { token, body: { phone: DEMO.credential } });
    expect(back.status).toBe(200);
    expect(
      (await fp.call('PATCH', 'profile', { token, body: { ...body, phone: NEW_PHONE } })).status,
    ).toBe(422);
  });

  it('needs no code when the number stays', async () => {
    const token = await fp.signIn();
    // The number is sent with a leading zero, so it must be normalised before it is compared;
    // otherwise it would count as a change and need a code.
    const reply = await fp.call('PATCH', 'profile', {
      token,
      body: { name: 'Rina K.', phone: `0${DEMO.credential}`, phone_code: '62' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.name).toBe('Rina K.');
  });
});

describe('account settings', () => {
  it('changes the password: the old one stops signing in, the new one signs in', async () => {
    const token = await fp.signIn();
    const reply = await fp.call('PATCH', 'update-password', {
      token,
      body: { old_password: DEMO.password, new_password: 'baru5678', repassword: 'baru5678' },
    });
    expect(reply.status).toBe(200);
    // Both sign-ins matter: the first shows that the old password was replaced, the second that
    // the new one was stored.
    expect((await fp.call('POST', 'login', { body: DEMO })).status).toBe(422);
    expect(
      (await fp.call('POST', 'login', { body: { ...DEMO, password: 'baru5678' } })).status,
    ).toBe(200);
  });

  it('lists the merchant contacts with their kind, value and picture', async () => {
    const reply = await fp.call('GET', 'contacts');
    expect(reply.status).toBe(200);
    // arrayContaining allows further kinds and any order, so adding a contact does not break this
    // test.
    expect(reply.body.data.map((c: { contact_type: string }) => c.contact_type)).toEqual(
      expect.arrayContaining(['whatsapp', 'phone_number', 'telegram']),
    );
    for (const contact of reply.body.data) {
      expect(contact).toEqual({
        contact_type: expect.any(String),
        contact_value: expect.any(String),
        image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      });
    }
  });
});

describe('the profile update refuses what the forms never send', () => {
  const long = (n: number) => 'a'.repeat(n);

  it.each([
    ['an e-mail that is not text', { email: true }, 'email'],
    ['an e-mail that is a number', { email: 12345 }, 'email'],
    ['an e-mail that is null', { email: null }, 'email'],
    ['an empty e-mail', { email: '' }, 'email'],
    ['a name of digits', { name: 12345 }, 'name'],
    ['a name of 200,000 characters', { name: long(200_000) }, 'name'],
    ['an e-mail longer than an address is kept', { email: `${long(250)}@example.com` }, 'email'],
    ['a member ID that is a number', { member_id: 7700158 }, 'member id'],
    ['an occupation id as a record', { occupation_id: { id: 1 } }, 'occupation id'],
    ['a family structure id as text', { family_structure_id: '2' }, 'family structure id'],
    ['a nationality id as a list', { nationality_id: [1] }, 'nationality id'],
  ])('%s, and keeps the stored profile', async (_case, body, field) => {
    const token = await fp.signIn();
    // This copy is taken before the update, so the comparison at the end catches a change to any
    // field, not just the refused one.
    const before = (await fp.call('GET', 'profile', { token })).body.data;
    const reply = await fp.call('PATCH', 'profile', { token, body });
    expect(reply.status).toBe(422);
    // Comparing the whole list also fails when a second, unrelated field is reported.
    expect(reply.body.error.errors.map((e: { title: string }) => e.title)).toEqual([field]);
    expect((await fp.call('GET', 'profile', { token })).body.data).toEqual(before);
  });

  it('takes what the profile form sends, the ids as the master data gives them', async () => {
    const token = await fp.signIn();
    // The ids arrive in mixed types: the nationality id as text, the occupation and family
    // structure ids as numbers. An empty member_id is accepted here, whereas an empty e-mail is
    // refused above.
    const reply = await fp.call('PATCH', 'profile', {
      token,
      body: {
        name: 'Rina Kartika Dewi',
        phone: DEMO.credential,
        email: 'rina.baru@example.com',
        gender: 'f',
        birth_date: '04/17/1992',
        member_id: '',
        nationality_id: '1',
        nationality_name: 'Indonesia',
        occupation_id: 3,
        occupation_name: 'x',
        family_structure_id: 2,
        family_name: 'x',
        phone_code: '62',
        phone_flag: 'http://127.0.0.1/flags/w80/id.png',
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      name: 'Rina Kartika Dewi',
      email: 'rina.baru@example.com',
      occupation: { id: 3 },
      family_structure: { id: 2 },
    });
  });

  it.each([
    ['the registration', 'POST', 'register'],
    ['the credential check', 'POST', 'check-credential'],
  ])('%s refuses ids and texts of the wrong type or length too', async (_case, method, path) => {
    // The two endpoints take different fields, so the path picks the body here and the expected
    // errors below. The expected lists are exact, order included, and hold the fields of the wrong
    // type.
    const body =
      path === 'register'
        ? { occupation_id: '3', family_structure_id: 'x', name: long(256) }
        : { phone: 81377778888, phone_code: '62', email: `${long(300)}@example.com` };
    const reply = await fp.call(method, path, { body });
    expect(reply.status).toBe(422);
    const fields = reply.body.error.errors.map((e: { title: string }) => e.title);
    expect(fields).toEqual(
      path === 'register' ? ['occupation id', 'family structure id'] : ['phone'],
    );
  });

  it('refuses a registration without an e-mail', async () => {
    const reply = await fp.call('POST', 'register', {
      body: {
        name: 'Dewi',
        email: '',
        phone: '81377776666',
        phone_code: '62',
        password: 'rahasia1',
        repassword: 'rahasia1',
      },
    });
    expect(reply.status).toBe(422);
    // Other errors may be reported beside this one, so the test looks for email in the list
    // instead of comparing all of it.
    expect(reply.body.error.errors.map((e: { title: string }) => e.title)).toContain('email');
  });
});

describe('a member ID changed on the profile', () => {
  const BUDI = { credential: '85711112222', phone_code: '62', password: 'budi1234' };

  // The outcome depends on how the sent ID compares with the stored one: a different ID starts a
  // new verification, the same ID keeps the membership, and an empty one ends it. The third row
  // shows that blanks around the ID are removed before comparing.
  it.each([
    ['a new member ID', 'process', '7700999'],
    ['the same member ID', 'member', '7700158'],
    ['the same member ID with blanks around it', 'member', ' 7700158 '],
    ['no member ID', 'non-member', ''],
  ])('with %s is %s', async (_case, status, memberId) => {
    const token = await fp.signIn(BUDI);
    const reply = await fp.call('PATCH', 'profile', { token, body: { member_id: memberId } });
    expect(reply.status).toBe(200);
    expect(reply.body.data.member_status).toBe(status);
    expect((await fp.call('GET', 'profile', { token })).body.data.member_status).toBe(status);
  });
});
