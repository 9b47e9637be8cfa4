/*
 * Serves the routes through which a customer reads and changes the profile, the member card and
 * the password. Handlers collect field errors in a `Checks`, then look for clashes with other
 * accounts, and write to the account after both have passed. The profile is replaced as a whole
 * object rather than edited in place, so a request that throws leaves the old one standing. A
 * password reset and a change of phone number both need a one-time code, which is marked used once
 * it has served. `reset-password` works without a session; the other routes here require one.
 */
import type { Account, UserProfile } from '../data/types';
import { failure, fieldError, fieldErrors, notFound } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { Checks, digits, isEmail, text } from '../http/validate';
import { checkPassword, hashPassword, type OtpRecord, type PlatformState } from '../state';
import {
  applyOptionalFields,
  deletedAccount,
  MEMBER_ID_TAKEN,
  memberIdTaken,
  profileOf,
  takenErrors,
  verifiedOtp,
} from './accountRules';
import { dataUrlBytes, storeUpload } from './upload';

/**
 * The code that confirms a new phone number of a signed-in customer: the one
 * named by `otp_id` when given, else the latest checked one for that number;
 * either way one that this customer asked for while signed in.
 */
function confirmedPhoneChange(
  state: PlatformState,
  account: Account,
  otpId: unknown,
  phoneCode: string,
  phone: string,
): OtpRecord {
  // A missing, null or empty `otp_id` all mean that no code was named, and the search below takes
  // over. A named code has to pass `verifiedOtp` and must also carry `signed_in`, so one asked for
  // without a session cannot confirm a new number.
  if (otpId !== undefined && otpId !== null && otpId !== '') {
    const otp = verifiedOtp(state, otpId, phoneCode, phone, false, account);
    if (!otp.signed_in) throw phoneNotConfirmed();
    return otp;
  }
  // The copy is needed because `reverse` works in place and would turn the shared list around for
  // every other reader. Codes are appended as they are asked for, so the reversed search meets the
  // newest match first.
  const otp = [...state.otps]
    .reverse()
    .find(
      (o) =>
        o.phone === phone &&
        o.phone_code === phoneCode &&
        !o.is_register &&
        !o.used &&
        o.signed_in &&
        o.account_id === account.profile.id,
    );
  // `verified` and the expiry are tested after the search, not within it, so the newest match
  // decides alone. Someone who checked one code and then asked for another for the same number has
  // to check the newer one, or send the `otp_id` of the older.
  if (!otp || !otp.verified || otp.expiresAt < Date.now()) throw phoneNotConfirmed();
  return otp;
}

/**
 * This `const` is set after the function above is defined, which works because that function first
 * runs when a request arrives, long after the module has loaded.
 */
const phoneNotConfirmed = () =>
  fieldError('otp_id', 'The new phone number has not been confirmed with a valid OTP code.');
/** The customer's profile, member card and password. */
export function registerProfileRoutes(api: Api): void {
  api.patch('reset-password', ({ state, body }) => {
    const b = body();
    const checks = new Checks();
    const password = text(b.password) ?? '';
    if (password.length < 6) checks.add('password', 'The password must be at least 6 characters.');
    if (text(b.repassword) !== password)
      checks.add('repassword', 'The password confirmation does not match.');
    const phone = digits(b.phone, true);
    const phoneCode = digits(b.phone_code);
    if (!phone) checks.add('phone', 'The phone number is invalid.');
    if (!phoneCode) checks.add('phone code', 'The phone code is invalid.');
    checks.done();
    const account = state.accountByPhone(phoneCode!, phone!);
    if (!account) throw notFound('Account');
    if (account.deleted) throw deletedAccount();
    // The code must belong to this very account, hence the last argument. It is marked used after
    // the last check, so a refused reset leaves it open for another try.
    const otp = verifiedOtp(state, b.otp_id, phoneCode!, phone!, false, account);
    otp.used = true;
    account.password = hashPassword(password);
    return ok(null);
  });

  api.get('profile', ({ user }) => ok(profileOf(user!)), 'required');

  api.patch(
    'profile',
    ({ state, body, user }) => {
      const b = body();
      const account = user!;
      // Edits go to a shallow copy, and `account.profile` keeps its old values for the comparisons
      // further down. Saving earlier would make the tests for a changed phone number or member ID
      // compare the profile with itself.
      const next: UserProfile = { ...account.profile };
      const checks = new Checks();
      if (b.name !== undefined) {
        const name = text(b.name)?.trim() ?? '';
        if (!name) checks.add('name', 'The name field is required.');
        else next.name = name;
      }
      if (b.email !== undefined) {
        const email = text(b.email)?.trim() ?? '';
        if (!email) checks.add('email', 'The email field is required.');
        else if (!isEmail(email)) checks.add('email', 'The email must be a valid email address.');
        else next.email = email;
      }
      if (b.phone !== undefined && b.phone !== null && b.phone !== '') {
        const phone = digits(b.phone, true);
        if (!phone) checks.add('phone', 'The phone number is invalid.');
        else next.phone = phone;
      }
      if (b.phone_code !== undefined && b.phone_code !== null && b.phone_code !== '') {
        const code = digits(b.phone_code);
        if (!code) checks.add('phone code', 'The phone code is invalid.');
        else next.phone_code = code;
      }
      if (typeof b.phone_flag === 'string') next.phone_flag = b.phone_flag;
      if (typeof b.member_id === 'string') next.member_id = b.member_id.trim();
      // A new member ID is verified afresh, as one sent for verification.
      if (next.member_id !== account.profile.member_id)
        next.member_status = next.member_id ? 'process' : 'non-member';
      applyOptionalFields(next, b, checks);
      checks.done();
      const taken = takenErrors(
        state,
        next.phone_code,
        next.phone,
        next.email || undefined,
        account,
      );
      if (
        next.member_id !== account.profile.member_id &&
        memberIdTaken(state, next.member_id, account)
      )
        taken.errors.push(MEMBER_ID_TAKEN);
      if (taken.errors.length) throw fieldErrors(taken.errors);
      const phoneChanged =
        next.phone !== account.profile.phone || next.phone_code !== account.profile.phone_code;
      // The number and its dial code count as one: changing either calls for a code sent to the
      // new pair. This comes after the clash checks, so a request refused there does not spend the
      // code.
      if (phoneChanged)
        confirmedPhoneChange(state, account, b.otp_id, next.phone_code, next.phone).used = true;
      account.profile = next;
      return ok(next);
    },
    'required',
  );

  api.patch(
    'update-password',
    ({ body, user }) => {
      const b = body();
      const checks = new Checks();
      const old = text(b.old_password) ?? '';
      const next = text(b.new_password) ?? '';
      if (!old) checks.add('old_password', 'The old password field is required.');
      if (next.length < 6)
        checks.add('new_password', 'The new password must be at least 6 characters.');
      if (text(b.repassword) !== next)
        checks.add('repassword', 'The password confirmation does not match.');
      checks.done();
      if (!checkPassword(old, user!.password)) {
        throw failure(
          422,
          'WrongPasswordException',
          'Wrong Password',
          'The old password is incorrect.',
        );
      }
      user!.password = hashPassword(next);
      return ok(null);
    },
    'required',
  );

  api.post(
    'member/verification',
    ({ state, body, user }) => {
      const b = body();
      const memberId = text(b.member_id)?.trim() ?? '';
      if (!memberId) throw fieldError('member_id', 'The member id field is required.');
      if (memberIdTaken(state, memberId, user)) throw fieldErrors([MEMBER_ID_TAKEN]);
      // `as const` keeps the status a literal type instead of widening it to `string`. With no
      // image sent, the spread carries an earlier `member_card` over.
      const profile = { ...user!.profile, member_id: memberId, member_status: 'process' as const };
      const image = text(b.member_image);
      if (image) {
        const upload = storeUpload(state, dataUrlBytes(image), 'member-card');
        if (!upload)
          throw fieldError('member_image', 'The member image must be a JPEG or PNG picture.');
        profile.member_card = { image: upload.image };
      }
      user!.profile = profile;
      return ok(profile);
    },
    'required',
  );
}
