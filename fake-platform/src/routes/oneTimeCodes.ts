import type { Account } from '../data/types';
import { failure, fieldErrors } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { checkFieldTypes, Checks, digits, isEmail, text } from '../http/validate';
import {
  OTP_LIFETIME_MS,
  OTP_MAX_REQUESTS,
  OTP_REQUEST_WINDOW_MS,
  type OtpRecord,
  type PlatformState,
} from '../state';
import { confirmCode, deletedAccount, takenErrors, tooManyRequests } from './accountRules';

/** The business ids whose apps offer codes by e-mail for more than a registration. */
const EMAIL_CODES_ALWAYS: readonly string[] = ['velkaro-food', 'tavemo'];
/** The business ids whose apps offer no code by e-mail at all (member-card apps). */
const EMAIL_CODES_NEVER: readonly string[] = ['dovira'];

/** Whether the business's app offers the code by e-mail for this purpose. */
function sendsEmailCodes(businessId: string, register: boolean): boolean {
  if (EMAIL_CODES_NEVER.includes(businessId)) return false;
  return register || EMAIL_CODES_ALWAYS.includes(businessId);
}

const noSuchAccount = (message: string) =>
  failure(404, 'AccountNotFoundException', 'Account Not Found', message);

/**
 * The account a code for anything but a registration belongs to. Signed in,
 * it is the customer's own: a new number or address must not be another
 * account's. Signed out (a password reset), it is the account that holds the
 * number, and an e-mail code goes only to that account's own address.
 */
function codeOwner(
  state: PlatformState,
  user: Account | undefined,
  phoneCode: string,
  phone: string,
  email: string | null,
): Account {
  if (user) {
    const taken = takenErrors(state, phoneCode, phone, email ?? undefined, user);
    if (taken.errors.length) throw fieldErrors(taken.errors);
    if (taken.deleted) throw deletedAccount();
    return user;
  }
  const account = state.accountByPhone(phoneCode, phone);
  if (!account) throw noSuchAccount('No account has this phone number.');
  if (account.deleted) throw deletedAccount();
  if (email !== null && account.profile.email.toLowerCase() !== email.toLowerCase()) {
    throw noSuchAccount('No account has this phone number and e-mail address.');
  }
  return account;
}
/** One-time codes: asking for one, and checking the one typed. */
export function registerOneTimeCodeRoutes(api: Api): void {
  api.utility.post('otp/request', ({ state, body, ctx, user, businessId }) => {
    const b = body();
    const checks = new Checks();
    const phone = digits(b.phone, true);
    const phoneCode = digits(b.phone_code);
    if (!phone) checks.add('phone', 'The phone number is invalid.');
    if (!phoneCode) checks.add('phone code', 'The phone code is invalid.');
    const type = b.type === undefined ? 'sms' : text(b.type);
    // The dial code is a number, except that an e-mail code may carry it as the page holds it.
    checkFieldTypes(b, { phone_code: type === 'email' ? ['integer', 'text'] : 'integer' });
    const register = b.is_register === true;
    if (type !== 'sms' && type !== 'wa' && type !== 'email')
      checks.add('type', 'The delivery method is invalid.');
    else if (type === 'email' && !sendsEmailCodes(businessId, register))
      checks.add('type', 'Codes are not sent by email here.');
    const email = text(b.email)?.trim() || null;
    if (type === 'email' && (!email || !isEmail(email)))
      checks.add('email', 'The email must be a valid email address.');
    checks.done();
    const owner = register
      ? null
      : codeOwner(state, user, phoneCode!, phone!, type === 'email' ? email : null);
    // Requests for codes are limited per phone number (and per e-mail address).
    const since = Date.now() - OTP_REQUEST_WINDOW_MS;
    const recent = state.otps.filter(
      (o) =>
        o.expiresAt - OTP_LIFETIME_MS > since &&
        ((o.phone === phone && o.phone_code === phoneCode) || (!!email && o.email === email)),
    );
    if (recent.length >= OTP_MAX_REQUESTS) {
      throw tooManyRequests(
        'Too many codes were asked for this number. Please try again in a few minutes.',
      );
    }
    const otp: OtpRecord = {
      otp_id: state.nextId('otp'),
      code: String(Math.floor(Math.random() * 100000)).padStart(5, '0'),
      phone_code: phoneCode!,
      phone: phone!,
      is_register: register,
      type: type!,
      email,
      account_id: owner ? owner.profile.id : null,
      signed_in: !register && !!user,
      created_at: new Date().toISOString(),
      expiresAt: Date.now() + OTP_LIFETIME_MS,
      verified: false,
      used: false,
      attempts: 0,
    };
    state.otps.push(otp);
    const to = type === 'email' ? email : `+${phoneCode}${phone}`;
    ctx.log(`one-time code ${otp.code} (otp_id ${otp.otp_id}) sent by ${type} to ${to}`);
    return ok({ otp_id: otp.otp_id, expired_at: new Date(otp.expiresAt).toISOString() });
  });

  api.utility.post('otp/check', ({ state, body, user }) => {
    const b = body();
    const checks = new Checks();
    const code = text(b.code)?.trim() ?? '';
    if (!/^\d{5}$/.test(code)) checks.add('OTP', 'The OTP code must be five digits.');
    const phone = digits(b.phone, true);
    const phoneCode = digits(b.phone_code);
    if (!phone) checks.add('phone', 'The phone number is invalid.');
    if (!phoneCode) checks.add('phone code', 'The phone code is invalid.');
    checks.done();
    const register = b.is_register === true;
    const email = text(b.email)?.trim().toLowerCase() ?? '';
    // A code of an account sent by e-mail is checked with that address (a
    // registration's check names none); one asked for while signed in, only
    // by that customer.
    const otp = [...state.otps]
      .reverse()
      .find(
        (o) =>
          o.phone === phone &&
          o.phone_code === phoneCode &&
          o.is_register === register &&
          !o.used &&
          (o.is_register || o.type !== 'email' || o.email?.toLowerCase() === email) &&
          (!o.signed_in || o.account_id === user?.profile.id),
      );
    const confirmed = confirmCode(otp, code);
    confirmed.verified = true;
    // The name on record goes with the check, for the member registration to carry on.
    const holder = state.accountByPhone(phoneCode!, phone!);
    const name = holder && !holder.deleted ? holder.profile.name : '';
    return ok(name ? { otp_id: confirmed.otp_id, name } : { otp_id: confirmed.otp_id });
  });
}
