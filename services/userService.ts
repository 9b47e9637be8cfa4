import { addresses, profile } from './recordShapes';
import { mapLocale } from './rest/headers';
import { readEnvelope, record } from './rest/recordReader';
import { apiPath, pathId } from './rest/apiPath';
import {
  background,
  del,
  get,
  patch,
  post,
  type BackgroundOptions,
  type QuietPostResult,
  unreadableReply,
} from './restClient';
import type {
  Address,
  AddressRequest,
  ApiEnvelope,
  AuthResult,
  CheckCredentialRequest,
  CheckCredentialsRequest,
  DeleteFirebaseTokenRequest,
  LoginRequest,
  MemberVerificationRequest,
  PlatformLanguage,
  RecordId,
  RegisterRequest,
  ResetPasswordRequest,
  UpdatePasswordRequest,
  UpdateProfileRequest,
  UserProfile,
} from './types';

/** Signs in; gives the token and the profile. */
export async function login(body: LoginRequest): Promise<AuthResult> {
  return readAuth(await post(apiPath('login'), body), 'login');
}

/** Registers after a confirmed one-time code; gives the token and the profile. */
export async function register(body: RegisterRequest): Promise<AuthResult> {
  return readAuth(await post(apiPath('register'), body), 'register');
}

const authResult = record<AuthResult>({ user_data: profile });

/** The token and the profile of a sign-in; the token is left as it came (the session checks it). */
function readAuth(payload: unknown, at: string): AuthResult {
  return authResult(payload, at) as AuthResult;
}

/**
 * Asks whether a phone number or e-mail is still free, without a dialog: a
 * successful reply means free; a failure with the platform's reply means
 * taken (its `errors` name the fields) or a deleted account
 * ("UserAccountDeletedException"). The caller reads the outcome. Without
 * any reply (offline, refused, timed out), or with a success whose body is no
 * envelope, it shows its dialog and rejects, so that a failed check never
 * reads as free.
 */
export function checkCredential(body: CheckCredentialRequest): Promise<QuietPostResult> {
  return post(apiPath('check-credential'), body, false);
}

/** Asks, without a dialog, whether one account has this phone number and this e-mail. */
export function checkCredentials(body: CheckCredentialsRequest): Promise<QuietPostResult> {
  return post(apiPath('check-credentials'), body, false);
}

export async function getProfile(): Promise<ApiEnvelope<UserProfile>> {
  return readEnvelope(await get(apiPath('profile')), profile, 'profile');
}

/**
 * Saves the profile form; gives the updated profile. Offline it shows the
 * no-connection dialog, sends nothing and rejects. The page keeps what comes
 * back as the customer's profile: a success that holds no profile (no record,
 * no id) is said with the internal-error dialog and rejects.
 */
export async function updateProfile(body: UpdateProfileRequest): Promise<UserProfile> {
  const updated = profile(await patch(apiPath('profile'), body), 'profile');
  const id = updated?.id as unknown;
  if (!updated || (typeof id !== 'number' && (typeof id !== 'string' || id === ''))) {
    throw unreadableReply('profile update');
  }
  return updated;
}

export function updatePassword(body: UpdatePasswordRequest): Promise<unknown> {
  return patch(apiPath('update-password'), body);
}

export function resetPassword(body: ResetPasswordRequest): Promise<unknown> {
  return patch(apiPath('reset-password'), body);
}

export function memberVerification(body: MemberVerificationRequest): Promise<unknown> {
  return post(apiPath('member/verification'), body);
}

// The push token and the revocation go in the background: a failure shows no
// dialog, and the caller decides what it means.

/** Tells the platform to forget the phone's push token, quietly. */
export function deleteFirebaseToken(
  body: DeleteFirebaseTokenRequest,
  options?: BackgroundOptions,
): Promise<unknown> {
  return background('post', apiPath('firebase-token'), body, options);
}

/** Sends the phone's push token, quietly. */
export function patchFirebaseToken(token: string): Promise<unknown> {
  return background('patch', apiPath('update-firebase-token'), { token });
}

/** Sets the customer's language on the platform: "en", "id" or "ja". */
export function setLocale(lang: PlatformLanguage | string): Promise<unknown> {
  return patch(apiPath('set-locale'), { lang: mapLocale(lang) });
}

/** Revokes the session at the platform, quietly. */
export function logout(options?: BackgroundOptions): Promise<unknown> {
  return background('get', apiPath('logout'), undefined, options);
}

/** Deletes the account, confirmed by the dial code and the one-time code typed by the customer. */
export function deleteAccount(phoneCode: string, otp: string): Promise<unknown> {
  return del(apiPath('user'), true, { phone_code: phoneCode, otp });
}

export async function getUserAddress(): Promise<ApiEnvelope<Address[]>> {
  return readEnvelope(await get(apiPath('address')), addresses, 'address');
}

export function addUserAddress(body: AddressRequest): Promise<unknown> {
  return post(apiPath('address'), body);
}

export async function updateUserAddress(body: AddressRequest, id: RecordId): Promise<unknown> {
  return patch(apiPath(`address/${pathId(id)}`), body);
}

export async function deleteAddress(id: RecordId): Promise<unknown> {
  return del(apiPath(`address/${pathId(id)}`));
}
