import { FAMILY_STRUCTURES, NATIONALITIES, OCCUPATIONS } from '../data/master';
import type { Account, MasterItem, UserProfile } from '../data/types';
import { failure, fieldError, type ApiErrorEntry } from '../http/apiError';
import { Checks, idNumber, text, type Body } from '../http/validate';
import { OTP_MAX_ATTEMPTS, type OtpRecord, type PlatformState } from '../state';

/** What the account routes share: their refusals, the code check and the profile's rules. */
export const deletedAccount = () =>
  failure(
    422,
    'UserAccountDeletedException',
    'Account Deleted',
    'This account has been deleted. Please register again or contact us.',
  );

export const tooManyRequests = (message: string) =>
  failure(429, 'TooManyRequestsException', 'Too Many Requests', message);
export const invalidOtp = () =>
  failure(422, 'InvalidOtpException', 'OTP', 'The OTP code is incorrect or has expired.');

export const lockedOtp = () =>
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
export function confirmCode(otp: OtpRecord | undefined, code: string): OtpRecord {
  if (!otp || otp.expiresAt < Date.now()) throw invalidOtp();
  if (otp.attempts >= OTP_MAX_ATTEMPTS) throw lockedOtp();
  if (otp.code !== code) {
    otp.attempts += 1;
    throw otp.attempts >= OTP_MAX_ATTEMPTS ? lockedOtp() : invalidOtp();
  }
  return otp;
}

export const profileOf = (account: Account): UserProfile => account.profile;

export function authResult(state: PlatformState, account: Account) {
  return { access_token: state.issueToken(account.profile.id), user_data: profileOf(account) };
}

export function pick(list: MasterItem[], value: unknown): MasterItem | null | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = idNumber(value);
  return list.find((m) => m.id === id) ?? null;
}

/** Optional profile fields shared by registration and the profile update. */
export function applyOptionalFields(profile: UserProfile, body: Body, checks: Checks): void {
  if (body.gender !== undefined && body.gender !== null && body.gender !== '') {
    const gender = text(body.gender);
    if (gender !== 'm' && gender !== 'f') checks.add('gender', 'The gender must be "m" or "f".');
    else profile.gender = gender;
  }
  if (body.birth_date !== undefined && body.birth_date !== null && body.birth_date !== '') {
    const birth = text(body.birth_date) ?? '';
    if (!/^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/.test(birth)) {
      checks.add('birth_date', 'The birth date must be written as MM/DD/YYYY.');
    } else profile.birth_date = birth;
  }
  const lists: [string, MasterItem[], 'nationality' | 'occupation' | 'family_structure'][] = [
    ['nationality_id', NATIONALITIES, 'nationality'],
    ['occupation_id', OCCUPATIONS, 'occupation'],
    ['family_structure_id', FAMILY_STRUCTURES, 'family_structure'],
  ];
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
export function takenErrors(
  state: PlatformState,
  phoneCode: string | undefined,
  phone: string | undefined,
  email: string | undefined,
  except?: Account,
): { errors: ApiErrorEntry[]; deleted: boolean } {
  const errors: ApiErrorEntry[] = [];
  let deleted = false;
  if (phone && phoneCode) {
    const owner = state.accountByPhone(phoneCode, phone);
    if (owner && owner !== except) {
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
export function memberIdTaken(state: PlatformState, memberId: string, except?: Account): boolean {
  return (
    memberId !== '' && state.accounts.some((a) => a !== except && a.profile.member_id === memberId)
  );
}

export const MEMBER_ID_TAKEN: ApiErrorEntry = {
  title: 'member_id',
  message: 'The member id has already been registered.',
};

export function verifiedOtp(
  state: PlatformState,
  otpId: unknown,
  phoneCode: string,
  phone: string,
  register: boolean,
  owner?: Account,
): OtpRecord {
  const id = idNumber(otpId);
  const otp = state.otps.find((o) => o.otp_id === id);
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
