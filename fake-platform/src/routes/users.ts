/*
 * Covers a customer's account from registration and sign-in through one-time codes, profile,
 * password, session and address book to deletion. One-time codes tie much of it together:
 * `otp/request` appends a record, `otp/check` marks it verified, and registration, password reset
 * or a phone change then finds that record and marks it used. Account deletion is the exception,
 * as it takes the typed code directly. Accounts, codes, session tokens and sign-in failures live
 * in the shared platform state, and handlers run their checks before changing an account. A
 * deleted account stays in the list with a flag, which is why lookups are followed by a test of
 * `deleted`.
 */
import { FAMILY_STRUCTURES, NATIONALITIES, OCCUPATIONS, PROVINCES } from '../data/master';
import type { Account, Address, MasterItem, UserProfile } from '../data/types';
import { failure, fieldError, fieldErrors, notFound, type ApiErrorEntry } from '../http/apiError';
import type { Api, Call } from '../http/api';
import { ok } from '../http/envelope';
import {
  checkFieldTypes,
  Checks,
  digits,
  idNumber,
  isEmail,
  text,
  type Body,
} from '../http/validate';
import {
  checkPassword,
  hashPassword,
  OTP_LIFETIME_MS,
  OTP_MAX_ATTEMPTS,
  OTP_MAX_REQUESTS,
  OTP_REQUEST_WINDOW_MS,
  SIGN_IN_LOCK_MS,
  SIGN_IN_MAX_FAILURES,
  type OtpRecord,
  type PlatformState,
} from '../state';
import { storeUpload } from './upload';

const deletedAccount = () =>
  failure(
    422,
    'UserAccountDeletedException',
    'Account Deleted',
    'This account has been deleted. Please register again or contact us.',
  );

/**
 * An unknown account and a wrong password share this answer, so a caller cannot tell from it which
 * of the two was the case.
 */
const wrongCredentials = () =>
  failure(
    422,
    'WrongAuthCredentialException',
    'Login Failed',
    'The phone number or password you entered is incorrect.',
  );

const tooManyRequests = (message: string) =>
  failure(429, 'TooManyRequestsException', 'Too Many Requests', message);

/**
 * Checks a password for sign-in. Every wrong one counts against the account;
 * at `SIGN_IN_MAX_FAILURES` sign-in by password pauses for `SIGN_IN_LOCK_MS`,
 * the right password included. A sign-in that passes starts the count afresh.
 */
function signInPassword(state: PlatformState, account: Account, password: string): void {
  const id = account.profile.id;
  const now = Date.now();
  let failures = state.signInFailures.get(id);
  // While the pause lasts, nothing is compared or counted, so further tries do not extend it. The
  // wait named in the message is plain text and must follow any change of `SIGN_IN_LOCK_MS`.
  if (failures && failures.lockedUntil > now) {
    throw tooManyRequests('Too many wrong passwords. Please try again in 15 minutes.');
  }
  // A pause that has run out still sits in the map, with a `lockedUntil` in the past. Dropping it
  // here gives the customer the full number of tries again instead of a fresh lock at the first
  // slip.
  if (failures && failures.lockedUntil) failures = undefined;
  if (checkPassword(password, account.password)) {
    state.signInFailures.delete(id);
    return;
  }
  // The failure that reaches the limit stores the end of the pause but is itself still answered
  // with wrong credentials. The 429 starts with the following try.
  const count = (failures?.count ?? 0) + 1;
  state.signInFailures.set(id, {
    count,
    lockedUntil: count >= SIGN_IN_MAX_FAILURES ? now + SIGN_IN_LOCK_MS : 0,
  });
  throw wrongCredentials();
}

const invalidOtp = () =>
  failure(422, 'InvalidOtpException', 'OTP', 'The OTP code is incorrect or has expired.');

/**
 * Shares its exception name and status with `invalidOtp`; the message alone tells the customer
 * that typing the same code again is of no use.
 */
const lockedOtp = () =>
  failure(
    422,
    'InvalidOtpException',
    'OTP',
    'The OTP code was entered wrongly too many times. Please ask for a new code.',
  );

/**
 * Checks a typed code against the newest open code. Every wrong try counts;
 * after `OTP_MAX_ATTEMPTS` of them the code is locked, so that guessing ends.
 */
function confirmCode(otp: OtpRecord | undefined, code: string): OtpRecord {
  // No record and an expired record get the same answer. The lock is tested before the code is
  // compared, so after too many wrong tries even the right code is refused.
  if (!otp || otp.expiresAt < Date.now()) throw invalidOtp();
  if (otp.attempts >= OTP_MAX_ATTEMPTS) throw lockedOtp();
  if (otp.code !== code) {
    // The count is kept on the record itself, so it lasts across requests and ends with that code.
    // If the limit were 3, tries 1 and 2 would answer "incorrect" and the third would already say
    // that the code is locked.
    otp.attempts += 1;
    throw otp.attempts >= OTP_MAX_ATTEMPTS ? lockedOtp() : invalidOtp();
  }
  return otp;
}

const profileOf = (account: Account): UserProfile => account.profile;

/**
 * Issues a session token on each call, so call it after all checks have passed. `user_data` is the
 * account's own profile object, not a copy.
 */
function authResult(state: PlatformState, account: Account) {
  return { access_token: state.issueToken(account.profile.id), user_data: profileOf(account) };
}

/**
 * The result has three meanings that callers must keep apart: `undefined` for nothing sent, `null`
 * for an id that is not in the list, otherwise the matching item.
 */
function pick(list: MasterItem[], value: unknown): MasterItem | null | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = idNumber(value);
  return list.find((m) => m.id === id) ?? null;
}

/** Optional profile fields shared by registration and the profile update. */
function applyOptionalFields(profile: UserProfile, body: Body, checks: Checks): void {
  // Writes valid fields into `profile` at once, even when another field turns out wrong. Callers
  // therefore pass a profile that is not yet saved and call `checks.done()` before saving it. For
  // the fields handled here, an empty or null value means "leave as it is", so it cannot be used
  // to clear one.
  if (body.gender !== undefined && body.gender !== null && body.gender !== '') {
    const gender = text(body.gender);
    if (gender !== 'm' && gender !== 'f') checks.add('gender', 'The gender must be "m" or "f".');
    else profile.gender = gender;
  }
  if (body.birth_date !== undefined && body.birth_date !== null && body.birth_date !== '') {
    const birth = text(body.birth_date) ?? '';
    // Month and day need two digits each: "07/04/1990" passes, "7/4/1990" does not, and
    // "13/01/1990" fails on the month.
    if (!/^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/.test(birth)) {
      checks.add('birth_date', 'The birth date must be written as MM/DD/YYYY.');
    } else profile.birth_date = birth;
  }
  const lists: [string, MasterItem[], 'nationality' | 'occupation' | 'family_structure'][] = [
    ['nationality_id', NATIONALITIES, 'nationality'],
    ['occupation_id', OCCUPATIONS, 'occupation'],
    ['family_structure_id', FAMILY_STRUCTURES, 'family_structure'],
  ];
  // `family_id` is accepted as a second name for `family_structure_id`, and read when the latter
  // is missing or null. `null` from `pick` is an error, while `undefined` falls through both
  // branches and leaves the profile field alone.
  for (const [field, list, key] of lists) {
    const choice = pick(
      list,
      body[field] ?? (key === 'family_structure' ? body.family_id : undefined),
    );
    if (choice === null) checks.add(field, `The selected ${key.replace('_', ' ')} is invalid.`);
    else if (choice) profile[key] = choice;
  }
}

/** Field errors for a phone number or e-mail address that belongs to another account. */
function takenErrors(
  state: PlatformState,
  phoneCode: string | undefined,
  phone: string | undefined,
  email: string | undefined,
  except?: Account,
): { errors: ApiErrorEntry[]; deleted: boolean } {
  const errors: ApiErrorEntry[] = [];
  let deleted = false;
  // The number is looked up as a pair with its dial code, so it is skipped unless both are given.
  // `except` lets a customer keep details that are already their own.
  if (phone && phoneCode) {
    const owner = state.accountByPhone(phoneCode, phone);
    if (owner && owner !== except) {
      // A deleted holder raises the flag instead of an error, and each caller decides what that
      // means: `codeOwner` and `check-credential` refuse, while `register` goes ahead.
      if (owner.deleted) deleted = true;
      else
        errors.push({ title: 'phone', message: 'The phone number has already been registered.' });
    }
  }
  if (email) {
    const owner = state.accountByEmail(email);
    if (owner && owner !== except) {
      if (owner.deleted) deleted = true;
      else errors.push({ title: 'email', message: 'The email has already been registered.' });
    }
  }
  return { errors, deleted };
}

/** A member ID belongs to one account only, as a phone number does. */
function memberIdTaken(state: PlatformState, memberId: string, except?: Account): boolean {
  // An empty ID counts as free, since accounts without a member card all hold the empty string and
  // would otherwise clash with each other. Deleted accounts are searched too, so their IDs stay
  // taken.
  return (
    memberId !== '' && state.accounts.some((a) => a !== except && a.profile.member_id === memberId)
  );
}

const MEMBER_ID_TAKEN: ApiErrorEntry = {
  title: 'member_id',
  message: 'The member id has already been registered.',
};

function verifiedOtp(
  state: PlatformState,
  otpId: unknown,
  phoneCode: string,
  phone: string,
  register: boolean,
  owner?: Account,
): OtpRecord {
  // An `otp_id` that is not a usable number gives `undefined`, which matches no record and ends in
  // the same error as a wrong one.
  const id = idNumber(otpId);
  const otp = state.otps.find((o) => o.otp_id === id);
  // Everything the code was issued for has to match: purpose, phone number and, when `owner` is
  // passed, the account. Registration passes no owner because no account exists yet. All
  // mismatches give one error. Marking the record used is left to the caller, so that a later
  // check can still fail without spending it.
  if (
    !otp ||
    (owner !== undefined && otp.account_id !== owner.profile.id) ||
    !otp.verified ||
    otp.used ||
    otp.is_register !== register ||
    otp.phone_code !== phoneCode ||
    otp.phone !== phone ||
    otp.expiresAt < Date.now()
  ) {
    throw fieldError('otp_id', 'The phone number has not been confirmed with a valid OTP code.');
  }
  return otp;
}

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
  if (otpId !== undefined && otpId !== null && otpId !== '') {
    const otp = verifiedOtp(state, otpId, phoneCode, phone, false, account);
    // A password-reset code also has `is_register` false and the right `account_id`, so it passes
    // `verifiedOtp`. `signed_in` is what sets it apart from a code asked for within the session.
    if (!otp.signed_in) throw phoneNotConfirmed();
    return otp;
  }
  // Reverses a copy, because reversing `state.otps` itself would upset its oldest-first order, on
  // which the other searches rely.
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
  // Since the search ignores `verified`, a newer code that was asked for but not yet checked hides
  // an older checked one. The customer then has to check the newer code or name the older by its
  // `otp_id`.
  if (!otp || !otp.verified || otp.expiresAt < Date.now()) throw phoneNotConfirmed();
  return otp;
}

/**
 * Defined below its first mention, which is fine for a `const` as long as nothing calls it while
 * the module is still loading.
 */
const phoneNotConfirmed = () =>
  fieldError('otp_id', 'The new phone number has not been confirmed with a valid OTP code.');

/** The business ids whose apps offer codes by e-mail for more than a registration. */
const EMAIL_CODES_ALWAYS: readonly string[] = ['velkaro-food', 'tavemo'];
/** The business ids whose apps offer no code by e-mail at all (member-card apps). */
const EMAIL_CODES_NEVER: readonly string[] = ['dovira'];

/** Whether the business's app offers the code by e-mail for this purpose. */
function sendsEmailCodes(businessId: string, register: boolean): boolean {
  // The refusal is tested first, so a business listed there gets no e-mail codes even for a
  // registration. An id found in neither list gets them for registrations alone.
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
    // Passing `user` as the exception lets customers ask for a code to their own current number,
    // which deleting the account needs. Errors about live accounts are reported before the deleted
    // case.
    const taken = takenErrors(state, phoneCode, phone, email ?? undefined, user);
    if (taken.errors.length) throw fieldErrors(taken.errors);
    if (taken.deleted) throw deletedAccount();
    return user;
  }
  const account = state.accountByPhone(phoneCode, phone);
  if (!account) throw noSuchAccount('No account has this phone number.');
  if (account.deleted) throw deletedAccount();
  // `email` is null unless the code is to go by e-mail, so a text message skips this test. Letter
  // case is ignored.
  if (email !== null && account.profile.email.toLowerCase() !== email.toLowerCase()) {
    throw noSuchAccount('No account has this phone number and e-mail address.');
  }
  return account;
}

/**
 * Builds a complete address or throws; it does not touch the customer's list. All field errors are
 * gathered and reported together by `checks.done()`, and the `!` marks after that call rely on it
 * having thrown for anything missing.
 */
function addressFromBody(state: PlatformState, body: Body, checks: Checks, id: number): Address {
  const title = checks.required(body, 'title');
  const address = checks.required(body, 'address');
  // A saved address names its province and city, by id from the region lists.
  const province = regionProvince(body, checks);
  // The city can be judged only within a known province. With a missing or wrong province, the
  // province error alone is reported.
  const city = province ? regionCity(province, body, checks) : undefined;
  const lat = text(body.lat);
  const lng = text(body.lng);
  // The pattern is tested before `Number`, so forms that `Number` would accept are still refused:
  // "-6.2" passes, while "+6.2", ".5", "1e1" and an empty string do not. The bounds are inclusive,
  // 90 here and 180 for the longitude.
  if (lat === undefined || !/^-?\d+(\.\d+)?$/.test(lat.trim()) || Math.abs(Number(lat)) > 90) {
    checks.add('lat', 'The latitude is invalid.');
  }
  if (lng === undefined || !/^-?\d+(\.\d+)?$/.test(lng.trim()) || Math.abs(Number(lng)) > 180) {
    checks.add('lng', 'The longitude is invalid.');
  }
  checks.done();
  // The names are stored beside the ids, taken from the region lists rather than from the request.
  // `main_address` starts as false; the routes set it through `makeMain`, which has to see the
  // whole list.
  return {
    id,
    title: title!,
    address: address!,
    province: province!.name,
    city: city!.name,
    province_id: province!.id,
    city_id: city!.id,
    full_address: text(body.full_address) ?? '',
    lat: Number(lat),
    lng: Number(lng),
    main_address: false,
  };
}

/**
 * Reports the problem in `checks` and returns `undefined` instead of throwing, so that the
 * remaining fields of the address are still examined.
 */
function regionProvince(body: Body, checks: Checks) {
  const id = idNumber(body.province);
  if (id === undefined) {
    checks.add('province', 'The province field is required.');
    return undefined;
  }
  const province = PROVINCES.find((p) => p.id === id);
  if (!province) checks.add('province', 'The selected province is invalid.');
  return province;
}

function regionCity(province: (typeof PROVINCES)[number], body: Body, checks: Checks) {
  const id = idNumber(body.city);
  if (id === undefined) {
    checks.add('city', 'The city field is required.');
    return undefined;
  }
  // Searches the cities of the given province alone, so a real city id paired with the wrong
  // province is refused.
  const city = province.cities.find((c) => c.id === id);
  if (!city) checks.add('city', 'The selected city is invalid.');
  return city;
}

/** Makes one address the main one; the others stop being main. */
function makeMain(addresses: Address[], main: Address): void {
  // Compares by object identity, so `main` must be the very object in the list. A copy would leave
  // the list with no main address.
  for (const a of addresses) a.main_address = a === main;
}

function addressRecord(a: Address) {
  // Leaves the two region ids out of replies; they stay on the stored address. The underscored
  // names are there just to take them out of `record`.
  const { province_id: _p, city_id: _c, ...record } = a;
  return record;
}

function addressFromPath(call: Call): Address {
  const id = idNumber(call.params.id);
  // Searches the signed-in customer's own addresses, so another customer's address id gives the
  // same 404 as one that does not exist. Call it from routes that require a session, since it
  // relies on `call.user`.
  const address = call.user!.addresses.find((a) => a.id === id);
  if (!address) throw notFound('Address');
  return address;
}

export function registerUserRoutes(api: Api): void {
  api.post('login', ({ state, body }) => {
    const b = body();
    const checks = new Checks();
    const credential = checks.required(b, 'credential');
    const password = checks.required(b, 'password');
    checks.done();
    // Accepts the flag as a boolean, as the text "true" or as the number 1. Anything else, "1"
    // included, means sign-in by phone number.
    const usingMember =
      b.is_using_member === true || b.is_using_member === 'true' || b.is_using_member === 1;
    let account: Account | undefined;
    if (usingMember) {
      account = state.accounts.find(
        (a) => a.profile.member_id !== '' && a.profile.member_id === credential!.trim(),
      );
    } else {
      const phoneCode = digits(b.phone_code ?? '62') ?? '';
      const phone = digits(credential, true);
      account = phone ? state.accountByPhone(phoneCode, phone) : undefined;
    }
    // A deleted account is reported before the password is looked at, so no failure is counted
    // against it.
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
    // Runs after `checks.done()`, so clashes are reported once the fields themselves are well
    // formed. The member ID error joins the others, and the customer sees all clashes in one
    // reply.
    const taken = takenErrors(state, phoneCode, phone, email || undefined);
    if (memberIdTaken(state, text(b.member_id)?.trim() ?? '')) taken.errors.push(MEMBER_ID_TAKEN);
    if (taken.errors.length) throw fieldErrors(taken.errors);
    // `true` asks for a code requested for a registration; one sent for a password reset or a
    // phone change is refused here.
    const otp = verifiedOtp(state, b.otp_id, phoneCode!, phone!, true);
    const id = state.nextId('user');
    // For the referral code, "Anna-Louise Berg" with id 31 becomes ANNALO31: first word, capitals,
    // letters A-Z, six at most, then the id. The id keeps two customers with the same first name
    // apart.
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
    const optional = new Checks();
    // Needs the finished profile to write into, hence the separate round of checks. A failure here
    // uses up an id but neither the code nor the phone number, so the customer can correct the
    // field and send the same code again.
    applyOptionalFields(profile, b, optional);
    optional.done();
    const memberImage = text(b.member_image);
    if (profile.member_id && memberImage) {
      const upload = storeUpload(state, dataUrlBytes(memberImage), 'member-card');
      // An unreadable picture is passed over here, whereas `member/verification` answers it with
      // an error. The account is then created with the member ID but without the `process` status.
      if (upload) {
        profile.member_card = { image: upload.image };
        profile.member_status = 'process';
      }
    }
    // Nothing after this line refuses the request, so a spent code goes together with a stored
    // account.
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
    // Tells an absent field from a malformed one: an absent phone or e-mail is skipped, a
    // malformed one is an error, and at least one of the two has to be present. The dial code has
    // a default, so a check by e-mail alone does not need to send it.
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
    // The phone number finds the account and the e-mail address then has to agree with it. The
    // reply carries the stored spelling, which may differ in letter case from what was sent.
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

  api.utility.post('otp/request', ({ state, body, ctx, user, businessId }) => {
    const b = body();
    const checks = new Checks();
    const phone = digits(b.phone, true);
    const phoneCode = digits(b.phone_code);
    if (!phone) checks.add('phone', 'The phone number is invalid.');
    if (!phoneCode) checks.add('phone code', 'The phone code is invalid.');
    // Codes go by text message when no type is given; this applies to a missing field, not to an
    // unknown value, which is refused below.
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
    // A registration has no owner, and this route does not check whether the number is already
    // taken; `register` does. For other purposes the address is handed on only when the code goes
    // by e-mail.
    const owner = register
      ? null
      : codeOwner(state, user, phoneCode!, phone!, type === 'email' ? email : null);
    // Requests for codes are limited per phone number (and per e-mail address).
    const since = Date.now() - OTP_REQUEST_WINDOW_MS;
    // A record does not store its request time as a number, so it is recovered as expiry minus
    // lifetime. Used, expired and locked codes count as well, which means that finishing one code
    // does not make room for another. The address is compared only if one was sent, since records
    // without one hold null.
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
    // The code is padded to five digits because `otp/check` accepts nothing shorter: 42 becomes
    // "00042". `signed_in` stays false for a registration even when a session exists, so the test
    // for the owner in `otp/check` does not apply to it.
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
    // Appending keeps the list oldest first. The searches that reverse it depend on this to find
    // the newest code.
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
    // Checking marks the code verified but not used; the route that acts on it does that. Wrong
    // tries are counted on the newest matching record, so an older code for the same number and
    // purpose no longer passes once a new one has been asked for.
    const confirmed = confirmCode(otp, code);
    confirmed.verified = true;
    // The name on record goes with the check, for the member registration to carry on.
    const holder = state.accountByPhone(phoneCode!, phone!);
    // The name is given only after the code has been confirmed, and left out when the number is
    // free or its account is deleted.
    const name = holder && !holder.deleted ? holder.profile.name : '';
    return ok(name ? { otp_id: confirmed.otp_id, name } : { otp_id: confirmed.otp_id });
  });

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
    const otp = verifiedOtp(state, b.otp_id, phoneCode!, phone!, false, account);
    // Spent after the last check, so a reset refused for a short password or an unknown number can
    // be repeated with the same code.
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
      // All edits collect in this copy, and the account takes it over in one assignment at the
      // end. An error anywhere in between leaves the stored profile unchanged.
      const next: UserProfile = { ...account.profile };
      const checks = new Checks();
      // Name and e-mail are left alone only when absent; sent empty, they are errors. The phone
      // fields below differ: there null and an empty string also mean "no change".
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
      // Tested only when the ID changes, so a customer whose ID is unchanged is not held up by it
      // while editing other fields.
      if (
        next.member_id !== account.profile.member_id &&
        memberIdTaken(state, next.member_id, account)
      )
        taken.errors.push(MEMBER_ID_TAKEN);
      if (taken.errors.length) throw fieldErrors(taken.errors);
      // Must run before `account.profile` is replaced, as the old values are what it compares
      // with. A new dial code with the same number is also a change and needs a code for the new
      // pair.
      const phoneChanged =
        next.phone !== account.profile.phone || next.phone_code !== account.profile.phone_code;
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
      // The old password is asked for even within a session. Wrong ones are not added to the
      // sign-in failures.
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
      // Sending an ID puts the status back to `process`, even if it is the ID already held. The
      // new profile is assigned at the end, so an unreadable picture leaves both ID and status as
      // they were.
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

  api.patch(
    'update-firebase-token',
    ({ body, user }) => {
      const raw = body().token;
      const token = typeof raw === 'string' ? raw.trim() : undefined;
      if (!token) throw fieldError('token', 'The token field is required.');
      // The list holds a token once, however often the app reports it. An account can have
      // several, one for each installation that sent its own.
      if (!user!.pushTokens.includes(token)) user!.pushTokens.push(token);
      return ok(null);
    },
    'required',
  );

  // Dropping a push token is part of a sign-out, sent while the session still holds.
  api.post(
    'firebase-token',
    ({ body, user }) => {
      const token = text(body().firebase_token);
      if (token) user!.pushTokens = user!.pushTokens.filter((t) => t !== token);
      return ok(null);
    },
    'required',
  );

  api.patch(
    'set-locale',
    ({ body, user }) => {
      const lang = text(body().lang);
      if (lang !== 'en' && lang !== 'id' && lang !== 'ja')
        throw fieldError('lang', 'The language must be en, id or ja.');
      user!.locale = lang;
      return ok({ lang });
    },
    'required',
  );

  // Signing out revokes the session it is sent with.
  api.get(
    'logout',
    ({ state, token }) => {
      state.tokens.delete(token!);
      return ok(null);
    },
    'required',
  );

  api.delete(
    'user',
    ({ state, query, user }) => {
      const account = user!;
      // The dial code must equal the one on the account. A missing one fails this test too, since
      // `undefined` equals no stored code.
      const phoneCode = digits(query.phone_code);
      const code = text(query.otp)?.trim() ?? '';
      if (phoneCode !== account.profile.phone_code)
        throw fieldError('phone code', 'The phone code does not match the account.');
      const otp = [...state.otps]
        .reverse()
        .find(
          (o) =>
            o.phone === account.profile.phone &&
            o.phone_code === phoneCode &&
            o.account_id === account.profile.id &&
            !o.is_register &&
            !o.used,
        );
      // The typed code is checked right here, so it need not have gone through `otp/check` first.
      // Wrong tries count and can lock it as they do there.
      confirmCode(otp, code).used = true;
      account.deleted = true;
      // Ends all sessions of the account, the one making this request included. Removing entries
      // from a `Map` while looping over it is allowed.
      for (const [token, id] of state.tokens)
        if (id === account.profile.id) state.tokens.delete(token);
      return ok(null);
    },
    'required',
  );

  api.get('address', ({ user }) => ok(user!.addresses.map(addressRecord)), 'required');

  api.post(
    'address',
    ({ state, body, user }) => {
      const b = body();
      const address = addressFromBody(state, b, new Checks(), state.nextId('address'));
      // Added before the main address is settled, because `makeMain` sets the flag by walking the
      // list and would miss an address not yet in it.
      user!.addresses.push(address);
      // The first address is the main one, or one saved as main.
      if (user!.addresses.length === 1 || b.main_address === true)
        makeMain(user!.addresses, address);
      return ok(addressRecord(address));
    },
    'required',
  );

  api.patch(
    'address/:id',
    (call) => {
      const current = addressFromPath(call);
      const b = call.body();
      const next = addressFromBody(call.state, b, new Checks(), current.id);
      // The stored object is updated in place so that its position in the list and its identity
      // hold. `next` comes with `main_address` false, so the current flag is read and put back;
      // without that, editing the main address would leave the customer with none.
      Object.assign(current, next, { main_address: current.main_address });
      if (b.main_address === true) makeMain(call.user!.addresses, current);
      return ok(addressRecord(current));
    },
    'required',
  );

  api.delete(
    'address/:id',
    (call) => {
      const current = addressFromPath(call);
      // `rest` is a new array holding the same address objects, so `makeMain` below changes the
      // stored ones. The oldest remaining address, the first in the list, takes over as main.
      const rest = call.user!.addresses.filter((a) => a !== current);
      call.user!.addresses = rest;
      // The book keeps a main address while it has any.
      if (current.main_address && rest.length) makeMain(rest, rest[0]);
      return ok(null);
    },
    'required',
  );
}

/** The bytes of a "data:image/...;base64," address, or of bare base64 text. */
export function dataUrlBytes(value: string): Buffer {
  // Takes what follows "base64," when the prefix is there and the whole text otherwise. Decoding
  // does not throw on bad characters, so whether the bytes form a picture is left to
  // `storeUpload`.
  const match = /^data:[^;,]*;base64,(.*)$/s.exec(value.trim());
  return Buffer.from(match ? match[1] : value, 'base64');
}
