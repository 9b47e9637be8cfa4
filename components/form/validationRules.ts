/**
 * The rules of the form inputs, as plain functions of the text. Each returns
 * the message of the last failing rule (a translation key with its values), the
 * validity, and the value to report (or `report: false` when nothing may be
 * reported).
 */
export type MessageKey = 'required' | 'invalid' | 'min_length' | 'max_length' | 'not_matched';

export interface ValidationMessage {
  key: MessageKey;
  values: { field: string; length?: number };
}

export interface CheckResult<V> {
  message: ValidationMessage | null;
  isValid: boolean;
  value: V;
  report: boolean;
}

// Word characters are the ASCII letters, digits and the underscore. Runs are
// joined by exactly one "." or "-"; the domain ends in "." and two or more word
// characters. Each repetition starts with a separator, so matching stays linear.
const EMAIL_FORM = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;
const NAME_FORM = /^[A-Za-z ]*$/;
const PHONE_FORM = /^[0-9]{7,19}$/;

/** The most digits a phone number has after its leading zeros. */
export const MAX_PHONE_DIGITS = 15;

export function isEmailAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_FORM.test(text);
}

function message(key: MessageKey, field: string, length?: number): ValidationMessage {
  return length === undefined ? { key, values: { field } } : { key, values: { field, length } };
}

export interface TextRuleOptions {
  id: string;
  title: string;
  optional?: boolean;
  minChar?: number;
  maxChar?: number;
}

/** The free-text input's rules, in their order. */
export function checkText(
  text: string | null | undefined,
  { id, title, optional = false, minChar, maxChar }: TextRuleOptions,
): CheckResult<string | null | undefined> {
  let result: ValidationMessage | null = null;
  let isValid = true;
  if (id === 'email' && !isEmailAddress(text)) {
    result = message('invalid', title);
    isValid = false;
  }
  if (id === 'name' && typeof text === 'string' && !NAME_FORM.test(text)) {
    result = message('invalid', title);
    isValid = false;
  }
  const value = id === 'nrp' && typeof text === 'string' ? text.replace(/[^0-9]/g, '') : text;
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (!optional && trimmed === '') {
    result = message('required', title.replace('?', ''));
    isValid = false;
  }
  if (minChar !== undefined && minChar > 0 && trimmed.length < minChar) {
    result = message('min_length', title, minChar);
    isValid = false;
  }
  const tooLong = maxChar !== undefined && typeof value === 'string' && value.length > maxChar;
  return { message: result, isValid, value, report: !tooLong };
}

export interface PasswordRuleOptions {
  id: string;
  title: string;
  minChar?: number;
  match?: string;
}

/** The masked input's rules, in their order; always reported. */
export function checkPassword(
  text: string | null | undefined,
  { id, title, minChar = 0, match = '' }: PasswordRuleOptions,
): CheckResult<string> {
  const value = typeof text === 'string' ? text : '';
  const trimmed = value.trim();
  let result: ValidationMessage | null = null;
  let isValid = true;
  if (id === 'repassword' && value !== match) {
    result = message('not_matched', title);
    isValid = false;
  }
  if (trimmed.length < minChar) {
    result = message('min_length', title, minChar);
    isValid = false;
  }
  if (trimmed === '') {
    result = message('required', title);
    isValid = false;
  }
  return { message: result, isValid, value, report: true };
}

export interface PhoneRuleOptions {
  title: string;
  minChar?: number;
  maxChar?: number;
}

/** The phone number's rules, in their order; always reported, leading zeros kept. */
export function checkPhoneNumber(
  text: string | null | undefined,
  { title, minChar = 4, maxChar = 20 }: PhoneRuleOptions,
): CheckResult<string> {
  const value = typeof text === 'string' ? text : '';
  const trimmed = value.trim();
  let result: ValidationMessage | null = null;
  let isValid = true;
  // The platform carries a number as an integer: at most 15 digits after the leading zeros.
  if (/^\d+$/.test(trimmed) && trimmed.replace(/^0+/, '').length > MAX_PHONE_DIGITS) {
    result = message('max_length', title, MAX_PHONE_DIGITS);
    isValid = false;
  }
  if (!PHONE_FORM.test(value)) {
    result = message('invalid', title);
    isValid = false;
  }
  if (trimmed.length < minChar) {
    result = message('min_length', title, minChar);
    isValid = false;
  }
  if (trimmed.length > maxChar) {
    result = message('max_length', title, maxChar);
    isValid = false;
  }
  if (trimmed === '') {
    result = message('required', title);
    isValid = false;
  }
  return { message: result, isValid, value, report: true };
}

/** The picker field's single rule; it only yields a message. */
export function checkPicked(
  value: string | null | undefined,
  { title, optional = false }: { title: string; optional?: boolean },
): ValidationMessage | null {
  if (optional) return null;
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? message('required', title) : null;
}
