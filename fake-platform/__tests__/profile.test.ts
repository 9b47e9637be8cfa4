import { DEMO, startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

const NEW_PHONE = '81377778888';

/** Asks for a code to a number and, unless told not to, checks it; gives the code's record. */
async function codeFor(phone: string, check = true): Promise<{ code: string; otp_id: number }> {
  await fp.call('POST', `${fp.utility}/otp/request`, {
    body: { phone_code: 62, phone: Number(phone), is_register: false },
  });
  const { code, otp_id } = (await fp.call('GET', '/__control/otp/last')).body.data;
  if (check) {
    const checked = await fp.call('POST', `${fp.utility}/otp/check`, {
      body: { code, phone_code: '62', phone, is_register: false },
    });
    expect(checked.status).toBe(200);
  }
  return { code, otp_id };
}

describe('a phone number change', () => {
  it.each([
    ['no code at all', async () => ({})],
    [
      'a code that was never checked',
      async () => ({ otp_id: (await codeFor(NEW_PHONE, false)).otp_id }),
    ],
    [
      'a checked code of another number',
      async () => ({ otp_id: (await codeFor('81355556666')).otp_id }),
    ],
    ['a checked code of the old number', async () => (await codeFor(DEMO.credential), {})],
  ])('is refused with %s, and the profile keeps its number', async (_name, extra) => {
    const token = await fp.signIn();
    const body = { name: 'Rina Kartika', phone: NEW_PHONE, phone_code: '62', ...(await extra()) };
    const reply = await fp.call('PATCH', 'profile', { token, body });
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe('otp_id');
    expect((await fp.call('GET', 'profile', { token })).body.data.phone).toBe(DEMO.credential);
  });

  it.each([
    ['the checked code named by otp_id', true],
    ['the latest checked code of the new number', false],
  ])('is taken with %s, once', async (_name, named) => {
    const token = await fp.signIn();
    const { otp_id } = await codeFor(NEW_PHONE);
    const body = { phone: `0${NEW_PHONE}`, phone_code: '62', ...(named ? { otp_id } : {}) };
    const reply = await fp.call('PATCH', 'profile', { token, body });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual(
      expect.objectContaining({ phone: NEW_PHONE, phone_code: '62' }),
    );
    // The code is spent: moving back and forth again needs a new one.
    await codeFor(DEMO.credential);
    const back = await fp.call('PATCH', 'profile', { token, body: { phone: DEMO.credential } });
    expect(back.status).toBe(200);
    expect(
      (await fp.call('PATCH', 'profile', { token, body: { ...body, phone: NEW_PHONE } })).status,
    ).toBe(422);
  });

  it('needs no code when the number stays', async () => {
    const token = await fp.signIn();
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
    expect((await fp.call('POST', 'login', { body: DEMO })).status).toBe(422);
    expect(
      (await fp.call('POST', 'login', { body: { ...DEMO, password: 'baru5678' } })).status,
    ).toBe(200);
  });

  it('lists the merchant contacts with their kind, value and picture', async () => {
    const reply = await fp.call('GET', 'contacts');
    expect(reply.status).toBe(200);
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
