/*
 * Signs customers in, registers new ones and answers the checks an app makes before either.
 * Sign-in finds an account by member ID or phone number, passes the password through a failure
 * counter kept in the platform state, and returns the result of `authResult`. Registration
 * validates the fields, looks for clashes, demands a checked one-time code and then builds and
 * stores the account, in that order, so that a refused request adds no account and leaves the code
 * unspent. The two credential checks change nothing: one asks whether a phone number or e-mail
 * address is free, the other whether both belong to one account.
 */
import type { Account, UserProfile } from '../data/types';
import { failure, fieldErrors } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { Checks, digits, isEmail, text } from '../http/validate';
import {
  checkPassword,
  hashPassword,
  SIGN_IN_LOCK_MS,
  SIGN_IN_MAX_FAILURES,
  type PlatformState,
} from '../state';
import {
  applyOptionalFields,
  authResult,
  deletedAccount,
  MEMBER_ID_TAKEN,
  memberIdTaken,
  takenErrors,
  tooManyRequests,
  verifiedOtp,
} from './accountRules';
import { dataUrlBytes, storeUpload } from './upload';

/**
 * Used both for an account that was not found and for a wrong password, so the reply does not tell
 * the two apart.
 */
const wrongCredentials = () =>
  failure(
    422,
    'WrongAuthCredentialException',
    'Login Failed',
    'The phone number or password you entered is incorrect.',
  );

/**
 * Checks a password for sign-in. Every wrong one counts against the account;
 * at `SIGN_IN_MAX_FAILURES` sign-in by password pauses for `SIGN_IN_LOCK_MS`,
 * the right password included. A sign-in that passes starts the count afresh.
 */
function signInPassword(state: PlatformState, account: Account, password: string): void {
  const id = account.profile.id;
  const now = Date.now();
  let failures = state.signInFailures.get(id);
  // This test comes before the password is compared, so tries made during the pause are neither
  // checked nor counted and do not lengthen it. The message states the pause in words and has to
  // be kept in step with `SIGN_IN_LOCK_MS`.
  if (failures && failures.lockedUntil > now) {
    throw tooManyRequests('Too many wrong passwords. Please try again in 15 minutes.');
  }
  // `lockedUntil` is 0 while failures are merely being counted. A value other than 0 that gets
  // this far is a pause that has run out, so the count starts again from nothing; otherwise the
  // next single mistake would lock the account at once.
  if (failures && failures.lockedUntil) failures = undefined;
  if (checkPassword(password, account.password)) {
    state.signInFailures.delete(id);
    return;
  }
  const count = (failures?.count ?? 0) + 1;
  // With a limit of 5, say, failures 1 to 4 store `lockedUntil: 0` and the fifth stores the end of
  // the pause. That fifth try is still answered as wrong credentials; the one after it is the
  // first to be told to wait.
  state.signInFailures.set(id, {
    count,
    lockedUntil: count >= SIGN_IN_MAX_FAILURES ? now + SIGN_IN_LOCK_MS : 0,
  });
  throw wrongCredentials();
}

/** Sign-in, registration and the checks of a phone number or e-mail address before them. */
export function registerSignInRoutes(api: Api): void {
  api.post('login', ({ state, body }) => {
    const b = body();
    const checks = new Checks();
    const credential = checks.required(b, 'credential');
    const password = checks.required(b, 'password');
    checks.done();
    const usingMember =
      b.is_using_member === true || b.is_using_member === 'true' || b.is_using_member === 1;
    let account: Account | undefined;
    if (usingMember) {
      // Accounts without a member ID hold an empty string there, so the first test keeps a
      // credential that trims to nothing from matching one of them.
      account = state.accounts.find(
        (a) => a.profile.member_id !== '' && a.profile.member_id === credential!.trim(),
      );
    } else {
      // The default dial code stands in for a missing or null one. A code that `digits` cannot
      // read becomes an empty string, so the lookup is still made but with no dial code.
      const phoneCode = digits(b.phone_code ?? '62') ?? '';
      const phone = digits(credential, true);
      account = phone ? state.accountByPhone(phoneCode, phone) : undefined;
    }
    if (account?.deleted) throw deletedAccount();
    if (!account) throw wrongCredentials();
    signInPassword(state, account, password!);
    return ok(authResult(state, account));
  });

  api.post('register', ({ state, body }) => {
    const b = body();
    const checks = new Checks();
    const name = checks.required(b, 'name');
    const phone = digits(b.phone, true);
    const phoneCode = digits(b.phone_code);
    if (!phone || phone.length < 6 || phone.length > 15)
      checks.add('phone', 'The phone number is invalid.');
    if (!phoneCode) checks.add('phone code', 'The phone code is invalid.');
    const email = text(b.email)?.trim() ?? '';
    if (!email) checks.add('email', 'The email field is required.');
    else if (!isEmail(email)) checks.add('email', 'The email must be a valid email address.');
    const password = text(b.password) ?? '';
    if (password.length < 6) checks.add('password', 'The password must be at least 6 characters.');
    if (text(b.repassword) !== password)
      checks.add('repassword', 'The password confirmation does not match.');
    checks.done();
    // Only `errors` is looked at, not `deleted`, so details found solely on a deleted account do
    // not stop a new registration.
    const taken = takenErrors(state, phoneCode, phone, email || undefined);
    if (memberIdTaken(state, text(b.member_id)?.trim() ?? '')) taken.errors.push(MEMBER_ID_TAKEN);
    if (taken.errors.length) throw fieldErrors(taken.errors);
    const otp = verifiedOtp(state, b.otp_id, phoneCode!, phone!, true);
    const id = state.nextId('user');
    // The referral code is made from the first word of the name, upper-cased, stripped to A-Z and
    // cut to six letters, followed by the id. "Mary-Ann Lee" with id 12 gives MARYAN12; a name
    // without Latin letters leaves the id alone, which still makes the code unique.
    const profile: UserProfile = {
      id,
      name: name!.trim(),
      email,
      phone: phone!,
      phone_code: phoneCode!,
      phone_flag: text(b.phone_flag) ?? '',
      gender: '',
      birth_date: '',
      member_id: text(b.member_id)?.trim() ?? '',
      member_status: 'non-member',
      member_card: {},
      user_referral: `${name!
        .trim()
        .split(/\s+/)[0]
        .toUpperCase()
        .replace(/[^A-Z]/g, '')
        .slice(0, 6)}${id}`,
      profile_picture: null,
      nationality: null,
      occupation: null,
      family_structure: null,
    };
    // A second `Checks` is used because the optional fields are written straight into the profile,
    // which cannot be built before the required ones have passed. `done()` runs before the code is
    // spent and the account stored.
    const optional = new Checks();
    applyOptionalFields(profile, b, optional);
    optional.done();
    const memberImage = text(b.member_image);
    // A card picture that cannot be read does not fail the registration: the member ID is kept,
    // but the status stays `non-member`. It becomes `process` when an ID and a readable picture
    // come together.
    if (profile.member_id && memberImage) {
      const upload = storeUpload(state, dataUrlBytes(memberImage), 'member-card');
      if (upload) {
        profile.member_card = { image: upload.image };
        profile.member_status = 'process';
      }
    }
    otp.used = true;
    const account: Account = {
      profile,
      password: hashPassword(password),
      deleted: false,
      locale: 'id',
      pushTokens: [],
      addresses: [],
      favourites: [],
    };
    state.accounts.push(account);
    return ok(authResult(state, account));
  });

  api.post('check-credential', ({ state, body }) => {
    const b = body();
    const checks = new Checks();
    const given = (v: unknown) => v !== undefined && v !== null && v !== '';
    const phone = given(b.phone) ? digits(b.phone, true) : undefined;
    if (given(b.phone) && !phone) checks.add('phone', 'The phone number is invalid.');
    const phoneCode = digits(b.phone_code ?? '62');
    if (!phoneCode) checks.add('phone code', 'The phone code is invalid.');
    const email = given(b.email) ? text(b.email)?.trim() : undefined;
    if (given(b.email) && (!email || !isEmail(email)))
      checks.add('email', 'The email must be a valid email address.');
    if (!given(b.phone) && !given(b.email))
      checks.add('phone', 'The phone or email field is required.');
    checks.done();
    const taken = takenErrors(state, phoneCode, phone, email);
    // A clash with a live account takes precedence; the deleted-account answer is given when
    // nothing else is wrong.
    if (taken.deleted && !taken.errors.length) throw deletedAccount();
    if (taken.errors.length) throw fieldErrors(taken.errors);
    return ok(null);
  });

  api.post('check-credentials', ({ state, body }) => {
    const b = body();
    const checks = new Checks();
    const phone = digits(b.phone, true);
    const phoneCode = digits(b.phone_code ?? '62');
    const email = text(b.email)?.trim().toLowerCase();
    if (!phone) checks.add('phone', 'The phone number is invalid.');
    if (!phoneCode) checks.add('phone code', 'The phone code is invalid.');
    if (!email || !isEmail(email)) checks.add('email', 'The email must be a valid email address.');
    checks.done();
    // Both values are known to be present here, since missing ones were added to `checks` before
    // `done()`. The address was lower-cased when read, so the stored one is lower-cased for the
    // comparison too.
    const account = state.accountByPhone(phoneCode!, phone!);
    if (account?.deleted) throw deletedAccount();
    // Both readers of this call take a failure as "no such account".
    if (!account || account.profile.email.toLowerCase() !== email) {
      throw failure(
        404,
        'AccountNotFoundException',
        'Account Not Found',
        'No account has this phone number and e-mail address.',
      );
    }
    return ok({
      phone: account.profile.phone,
      phone_code: account.profile.phone_code,
      email: account.profile.email,
    });
  });
}
