/*
 * Checks the pure functions that turn the code page's route parameters into an OtpSubject and
 * derive from it the code request, the code check, the registration body and the sent-to line.
 * Most cases start from the subject() factory and change only the fields they are about. No mocks
 * are needed, since these functions only compute values from their arguments. The expected values
 * pin down where leading zeros and "+" are dropped and where a number must stay a number.
 */
import {
  buildOtpCheck,
  buildOtpRequest,
  buildRegisterRequest,
  codeProblem,
  otpMethod,
  otpSubject,
  sanitizeCode,
  sentToLine,
  type OtpSubject,
} from '../otpFlow';

/**
 * The default phone keeps its leading zero on purpose: requests built from it must carry 81234567,
 * so a builder that stops stripping zeros breaks these cases.
 */
const subject = (over: Partial<OtpSubject> = {}): OtpSubject => ({
  purpose: 'register',
  phone: '081234567',
  phoneCode: '62',
  data: {},
  ...over,
});

describe('reading the route parameters', () => {
  // The first row holds two records: registerData wins because otpSubject takes the first one
  // present in its own order, which puts registration before reset.
  it.each([
    [
      { registerData: { phone: '0812' }, forgotPasswordData: { phone: '0899' } },
      'register',
      '0812',
    ],
    [{ forgotPasswordData: { phone: '0899', phone_code: '62' } }, 'forgotPassword', '0899'],
    [{ updateProfileData: { phone: '0811', email: 'a@b.co' } }, 'updateProfile', '0811'],
    [{ deleteAccountData: { phone: '0822', phone_code: 62 } }, 'deleteAccount', '0822'],
  ])('%j is a %s flow for %s', (params, purpose, phone) => {
    expect(otpSubject(params)).toMatchObject({ purpose, phone });
  });

  // The type matters here, because toBe(62) would fail on the text '62'.
  it('keeps a numeric dial code as a number and reads nothing from empty parameters', () => {
    expect(otpSubject({ deleteAccountData: { phone: '1', phone_code: 62 } })?.phoneCode).toBe(62);
    expect(otpSubject({})).toBeNull();
    expect(otpSubject(undefined)).toBeNull();
  });

  // An unknown type such as 'fax' falls back to SMS just as a missing one does.
  it.each([
    [undefined, 'sms'],
    ['whatsapp', 'whatsapp'],
    ['email', 'email'],
    ['fax', 'sms'],
  ])('method %s is %s', (type, method) => expect(otpMethod(type)).toBe(method));
});

describe('the code request', () => {
  // The subject holds '+62'. Normally it goes out as the integer 62, but e-mail in a multi-phone
  // variant sends the code exactly as held, "+" included.
  it.each([
    ['sms', false, { phone_code: 62, phone: 81234567, is_register: true }],
    ['whatsapp', false, { phone_code: 62, phone: 81234567, is_register: true, type: 'wa' }],
    [
      'email',
      true,
      { phone_code: '+62', phone: 81234567, is_register: true, type: 'email', email: 'a@b.co' },
    ],
    [
      'email',
      false,
      { phone_code: 62, phone: 81234567, is_register: true, type: 'email', email: 'a@b.co' },
    ],
  ] as const)('by %s (multi-phone %s) sends %j', (method, multi, request) => {
    const plan = buildOtpRequest(subject({ phoneCode: '+62', email: 'a@b.co' }), method, multi);
    expect(plan).toEqual({ ok: true, request });
  });

  it('asks for a reset code with is_register false', () => {
    const plan = buildOtpRequest(subject({ purpose: 'forgotPassword' }), 'sms', false);
    expect(plan.ok && plan.request.is_register).toBe(false);
  });

  // The limit counts digits after the leading zeros are gone: the first number loses three zeros
  // and still has 16 digits, one more than the longest accepted. '000' strips down to an empty
  // text, so it fails the digits test and is 'invalid'.
  it.each([
    ['0001234567890123456', 'max_length'],
    ['12345678901234567', 'max_length'],
    ['12 34', 'invalid'],
    ['000', 'invalid'],
  ])('refuses the number %s (%s) instead of sending it', (phone, problem) => {
    expect(buildOtpRequest(subject({ phone }), 'sms', false)).toEqual({ ok: false, problem });
  });

  // Sixteen characters are typed, but dropping the zero leaves 15 digits, the longest length
  // accepted. An integer of that size is still exact in a JavaScript number.
  it('sends a number of fifteen digits whole', () => {
    const plan = buildOtpRequest(subject({ phone: '0123456789012345' }), 'sms', false);
    expect(plan.ok && plan.request.phone).toBe(123456789012345);
  });
});

describe('the code check and the registration body', () => {
  // Unlike the code request, the check sends the phone and dial code as texts. toEqual also proves
  // that the registration's e-mail is left out, although the subject has one.
  it('sends texts without zeros and "+", and the e-mail only outside a registration', () => {
    expect(buildOtpCheck(subject({ phoneCode: '+62', email: 'a@b.co' }), '12345')).toEqual({
      code: '12345',
      phone_code: '62',
      phone: '81234567',
      is_register: true,
    });
    expect(
      buildOtpCheck(subject({ purpose: 'forgotPassword', email: 'a@b.co' }), '12345'),
    ).toMatchObject({ email: 'a@b.co', is_register: false });
  });

  // The cleaned phone must be written after the record is spread, or '00812' would overwrite
  // '812'. The ids keep their types, the number 3 and the text '7'.
  it('registers with the number without zeros and the check id, keeping the rest', () => {
    const data = { name: 'Ana', phone: '00812', occupation_id: 3, nationality_id: '7' };
    expect(buildRegisterRequest(data, 41)).toEqual({
      name: 'Ana',
      phone: '812',
      occupation_id: 3,
      nationality_id: '7',
      otp_id: 41,
    });
  });
});

describe('typing and checking the code', () => {
  // Non-digits go before the cut to five: cutting '12a3-4 5' first would leave '12a3-' and so only
  // '123'.
  it.each([
    ['12a3-4 5', '12345'],
    ['1234567', '12345'],
    ['', ''],
  ])('typed %j keeps %j', (typed, kept) => expect(sanitizeCode(typed)).toBe(kept));

  it.each([
    ['', 'required'],
    ['1234', 'incorrect'],
    ['12345', null],
  ])('code %j: %s', (code, problem) => expect(codeProblem(code)).toBe(problem));
});

describe('the sent-to line', () => {
  // The bold list holds the dial code and number as separate pieces, while the placeholder joins
  // them into '62812'.
  it('shows the dial code followed by the number without its zero, both bold', () => {
    expect(sentToLine(subject({ phone: '0812', phoneCode: '62' }), 'sms')).toEqual({
      key: 'send_otp_phone',
      options: { phone: '62812' },
      bold: ['62', '812'],
    });
    expect(sentToLine(subject(), 'whatsapp').key).toBe('send_otp_whatsapp');
    expect(sentToLine(subject({ email: 'a@b.co' }), 'email')).toEqual({
      key: 'send_otp_email',
      options: { email: 'a@b.co' },
      bold: ['a@b.co'],
    });
  });
});
