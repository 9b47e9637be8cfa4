import {
  checkPassword,
  checkPhoneNumber,
  checkPicked,
  checkText,
  isEmailAddress,
} from '../validationRules';

describe('isEmailAddress', () => {
  it.each([
    ['first.last-name@mail.example.co', true],
    ['a_b@x.io', true],
    ['a@b.c', false],
    ['a..b@x.com', false],
    ['.a@x.com', false],
    ['a@localhost', false],
    ['a b@x.com', false],
    ['a@x.com ', false],
    ['a@x-y.com', true],
    ['a@x.com-', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('stays fast on a long text that almost matches', () => {
    const text = 'a.'.repeat(5000) + '@' + 'b-'.repeat(5000) + '!';
    const start = Date.now();
    expect(isEmailAddress(text)).toBe(false);
    expect(Date.now() - start).toBeLessThan(200);
  });
});

describe('checkText', () => {
  const key = (r: ReturnType<typeof checkText>) => r.message?.key ?? null;

  it.each([
    ['empty required field', '', { id: 'city', title: 'City' }, 'required', false],
    [
      'empty with minChar 3: the later rule wins',
      '',
      { id: 'x', title: 'X', minChar: 3 },
      'min_length',
      false,
    ],
    ['optional empty field', '', { id: 'ref_code', title: 'Code', optional: true }, null, true],
    ['two plain words', 'Ana Maria', { id: 'name', title: 'Name' }, null, true],
    ['a hyphen in a name', 'Ana-Maria', { id: 'name', title: 'Name' }, 'invalid', false],
    ['an apostrophe in a name', "O'Neil", { id: 'name', title: 'Name' }, 'invalid', false],
    ['a digit in a name', 'Ana2', { id: 'name', title: 'Name' }, 'invalid', false],
    ['an accent in a name', 'José', { id: 'name', title: 'Name' }, 'invalid', false],
    ['a bad e-mail', 'a@b', { id: 'email', title: 'Email' }, 'invalid', false],
    ['an empty e-mail: required wins', '', { id: 'email', title: 'Email' }, 'required', false],
    ['spaces only', '   ', { id: 'city', title: 'City' }, 'required', false],
  ])('%s', (_name, text, options, expected, valid) => {
    const result = checkText(text, options);
    expect(key(result)).toBe(expected);
    expect(result.isValid).toBe(valid);
    expect(result.report).toBe(true);
  });

  it('keeps the digits alone for "nrp"', () => {
    const result = checkText('12a34', { id: 'nrp', title: 'NRP' });
    expect(result.value).toBe('1234');
  });

  it('drops the first "?" of the title in the required message only', () => {
    expect(checkText('', { id: 'q', title: 'Why? Really?' }).message).toEqual({
      key: 'required',
      values: { field: 'Why Really?' },
    });
    expect(checkText('a', { id: 'q', title: 'Why?', minChar: 3 }).message).toEqual({
      key: 'min_length',
      values: { field: 'Why?', length: 3 },
    });
  });

  it.each([
    ['12345', true],
    ['123456', false],
    ['', true],
  ])('maxChar 5 with %j reports: %s', (text, report) => {
    expect(checkText(text, { id: 'x', title: 'X', maxChar: 5 }).report).toBe(report);
  });

  it('reports an absent value as absent when no length rule is set', () => {
    const result = checkText(undefined, { id: 'x', title: 'X', optional: true });
    expect(result).toMatchObject({ value: undefined, isValid: true, report: true });
  });
});

describe('checkPassword', () => {
  it.each([
    [
      'short and different repeat: min_length',
      'abc',
      { id: 'repassword', title: 'R', minChar: 6, match: 'abcdefg' },
      'min_length',
    ],
    [
      'empty repeat: required',
      '',
      { id: 'repassword', title: 'R', minChar: 6, match: 'abcdefg' },
      'required',
    ],
    [
      'repeat differs in case',
      'Secret1',
      { id: 'repassword', title: 'R', match: 'secret1' },
      'not_matched',
    ],
    [
      'repeat differs by a space',
      'secret1 ',
      { id: 'repassword', title: 'R', match: 'secret1' },
      'not_matched',
    ],
    ['equal repeat', 'secret1', { id: 'repassword', title: 'R', match: 'secret1' }, null],
    ['password below six', 'abcde', { id: 'password', title: 'P', minChar: 6 }, 'min_length'],
    ['no length rule', 'a', { id: 'old_password', title: 'P' }, null],
  ])('%s', (_name, text, options, expected) => {
    const result = checkPassword(text, options);
    expect(result.message?.key ?? null).toBe(expected);
    expect(result.isValid).toBe(expected === null);
    expect(result.report).toBe(true);
  });

  it('treats an absent value as the empty text', () => {
    expect(checkPassword(undefined, { id: 'password', title: 'P' })).toMatchObject({
      value: '',
      message: { key: 'required' },
    });
  });
});

describe('checkPhoneNumber', () => {
  it.each([
    ['', 'required'],
    [' ', 'required'],
    ['1', 'min_length'],
    ['123', 'min_length'],
    ['1234', 'invalid'],
    ['12345', 'invalid'],
    ['123456', 'invalid'],
    ['0812345', null],
    ['8123456789', null],
    ['012345678901234', null],
    ['0123456789012345', null],
    ['00123456789012345', null],
    // More than 15 digits after the leading zeros: the code page could not send them.
    ['1234567890123456', 'max_length'],
    ['01234567890123456', 'max_length'],
    ['1234567890123456789', 'max_length'],
    ['12345678901234567890', 'invalid'],
    ['123456789012345678901', 'max_length'],
    ['08123abc', 'invalid'],
  ])('%j -> %s', (text, expected) => {
    const result = checkPhoneNumber(text, { title: 'Phone' });
    expect(result.message?.key ?? null).toBe(expected);
    expect(result.isValid).toBe(expected === null);
    expect(result.value).toBe(text);
  });
});

describe('checkPicked', () => {
  it.each([
    [undefined, false, 'required'],
    ['  ', false, 'required'],
    ['Jakarta', false, null],
    [undefined, true, null],
  ])('%j optional=%s -> %s', (value, optional, expected) => {
    expect(checkPicked(value, { title: 'City', optional })?.key ?? null).toBe(expected);
  });
});
