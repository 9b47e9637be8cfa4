/*
 * Checks the password recovery's pure steps: building the account look-up, reading its reply,
 * choosing a failure text and building the reset body. The look-up's kind runs through the first
 * half, because the same reply means opposite things for the two kinds.
 */
import {
  accountLookupOf,
  failureText,
  initialForgotForm,
  initialResetForm,
  readLookup,
  resetRequestOf,
} from '../passwordRecovery';

// Returns the key itself, so expected texts are keys and don't depend on a loaded language.
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

const failure = (status: number, data: unknown) => ({ response: { status, data } }) as never;
/**
 * The HTTP status stays 422 whatever `code` is given, so the row with 500 tests the code inside
 * the record.
 */
const refusal = (title: string, code: number | string = 422) =>
  failure(422, { error: { code, title, errors: [{ title: 'Gone', message: 'Deleted' }] } });

describe('looking up the account', () => {
  const form = () => {
    const f = initialForgotForm();
    f.inputValues = { phone: '0812345', phone_code: '65', email: 'a@b.co' };
    return f;
  };

  it('asks by number alone, without zeros and with the variant code, outside multi-phone', () => {
    // The customer picked 65, yet the variant's "+62" wins as "62". The body loses the leading
    // zero for the question, while `data` keeps "0812345" as typed for the pages that follow.
    expect(accountLookupOf(form(), false, '+62')).toEqual({
      kind: 'credential',
      body: { phone: '812345', phone_code: '62' },
      data: { phone: '0812345', phone_code: '62' },
    });
  });

  it('asks for number and e-mail together, as typed, in multi-phone variants', () => {
    expect(accountLookupOf(form(), true, '+62')).toEqual({
      kind: 'credentials',
      body: { phone: '0812345', email: 'a@b.co', phone_code: '65' },
      data: { phone: '0812345', email: 'a@b.co', phone_code: '65' },
    });
  });

  it.each([
    ['credential', { status: 200 }, 'mismatch'],
    ['credential', refusal('ValidationException'), 'found'],
    ['credential', refusal('UserAccountDeletedException'), 'deleted'],
    ['credential', refusal('ServerError', 500), 'unreadable'],
    ['credential', failure(502, 'Bad gateway'), 'unreadable'],
    ['credential', undefined, 'unreadable'],
    ['credentials', { status: 200 }, 'found'],
    ['credentials', refusal('AccountNotFoundException'), 'mismatch'],
    ['credentials', failure(502, ''), 'unreadable'],
  ] as const)('a %s look-up answered %j means %s', (kind, result, verdict) => {
    // Status 200 to "credential" means the number is still free, hence no account and a mismatch;
    // to "credentials" it means the pair was found. The text "Bad gateway" has no error record, so
    // it decides nothing.
    expect(readLookup(kind, result as never).kind).toBe(verdict);
  });

  it('a deleted account shows the platform title and message', () => {
    // The shown texts come from the first entry of `errors`, not from the record's own title,
    // which just selects the verdict.
    expect(readLookup('credential', refusal('UserAccountDeletedException'))).toEqual({
      kind: 'deleted',
      title: 'Gone',
      message: 'Deleted',
    });
  });

  // Only an error's message or a plain text is used; an empty message, nothing at all or a foreign
  // object falls back to the general text.
  it.each([
    [new Error('Request failed'), 'Request failed'],
    [new Error(''), 'internal_server_error'],
    [undefined, 'internal_server_error'],
    [{ odd: true }, 'internal_server_error'],
  ])('a failure %j reads %j', (error, text) => expect(failureText(error)).toBe(text));
});

describe('the reset body', () => {
  it('strips the zeros of the number and the "+" of the code, with the check id', () => {
    // Number and code are already shortened when the form is created, so the request merely copies
    // them.
    const form = initialResetForm({ otp_id: 9, phone: '0812345', phone_code: '+62' });
    // The leading space must survive, as trimming would save a password other than the one typed.
    form.inputValues.password = ' new-pass';
    form.inputValues.repassword = ' new-pass';
    expect(resetRequestOf(form)).toEqual({
      password: ' new-pass',
      repassword: ' new-pass',
      otp_id: 9,
      phone: '812345',
      phone_code: '62',
    });
  });
});
