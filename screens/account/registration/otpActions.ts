import { storage } from '@/platform/storage';
import { getIsMultiStore, setMultipleStore } from '@/services/localStore';
import { KEY_FIREBASE_TOKEN, KEY_USER_PROFILE } from '@/services/storageKeys';
import type {
  AuthResult,
  RegisterRequest,
  Store,
  UpdateProfileRequest,
  UserProfile,
} from '@/services/types';
import { createImageFormData, postImage } from '@/services/uploadService';
import {
  deleteAccount,
  deleteFirebaseToken,
  memberVerification,
  patchFirebaseToken,
  register,
  updateProfile,
} from '@/services/userService';

import type { ImageData } from '@/app/navigation/routeParams';
import { logFailure } from '../accountDialogs';
import { buildOtpCheck, buildRegisterRequest, withoutPlus, type OtpSubject } from './otpFlow';
import { checkOtp } from './otpService';

/** What the code page needs of the session. */
export interface OtpSession {
  signUp(result: AuthResult): Promise<unknown>;
  signOut(flag?: boolean): Promise<unknown>;
  selectedStore: Store | null | undefined;
  changeSelectedStore(store: Store): void;
}

/** How long the deletion waits after the sign-out before it leaves the page. */
export const DELETION_SETTLE_MS = 1000;

/** The picture's address in the registration's picture record, if one was picked. */
export function pictureUri(imageData: ImageData | undefined): string | null {
  const part = imageData?.image as { uri?: unknown } | undefined;
  return part && typeof part.uri === 'string' && part.uri ? part.uri : null;
}

/** Checks the code and gives the check's id and name; rejects when the platform refuses it. */
async function checkedCode(subject: OtpSubject, code: string) {
  const reply = await checkOtp(buildOtpCheck(subject, code));
  const otpId = reply?.data?.otp_id;
  if (otpId === undefined || otpId === null || otpId === '') {
    throw new Error('The code check gave no id');
  }
  return { otpId, name: reply.data?.name };
}

async function passedCheck(subject: OtpSubject, code: string): Promise<string | number> {
  return (await checkedCode(subject, code)).otpId;
}

/**
 * Uploads the registration's picture with the new account's own token (the
 * phone holds none yet) and puts it into the profile to sign up with. A
 * failed upload leaves the profile without a picture.
 */
async function withUploadedPicture(
  result: AuthResult,
  imageData: ImageData | undefined,
): Promise<AuthResult> {
  const uri = pictureUri(imageData);
  if (!uri) return result;
  try {
    const upload = await postImage(
      await createImageFormData(uri),
      'profile-picture',
      result.access_token,
    );
    const picture = upload.data?.data;
    if (!picture) return result;
    const { id, public_id, image, thumbnail } = picture;
    return {
      ...result,
      user_data: { ...result.user_data, profile_picture: { id, public_id, image, thumbnail } },
    };
  } catch (error) {
    logFailure('profile picture upload failed')(error);
    return result;
  }
}

/**
 * The last step of a member registration: the code was checked before, so
 * the account is created at once, then the picture goes up and the customer
 * signs up exactly once.
 */
export async function completeMemberRegistration(
  body: RegisterRequest,
  imageData: ImageData | undefined,
  session: Pick<OtpSession, 'signUp'>,
): Promise<void> {
  const result = await register(body);
  if (!result?.access_token) throw new Error('The registration gave no session');
  await session.signUp(await withUploadedPicture(result, imageData));
}

/**
 * Registration: check, register, upload the picture, sign up exactly once,
 * then, for a member card, ask for its verification with the new session.
 * A failed upload or verification does not stop the sign-up.
 */
export async function completeRegistration(
  subject: OtpSubject,
  code: string,
  imageData: ImageData | undefined,
  session: Pick<OtpSession, 'signUp'>,
  enableMemberCard: boolean,
): Promise<void> {
  const otpId = await passedCheck(subject, code);
  const result = await register(buildRegisterRequest(subject.data, otpId));
  if (!result?.access_token) throw new Error('The registration gave no session');
  const signedUpResult = await withUploadedPicture(result, imageData);
  await session.signUp(signedUpResult);
  // The card goes for verification once the new session holds its token, so
  // that it is never sent without one; its failure leaves the customer signed in.
  const memberId = subject.data.member_id;
  const memberImage = subject.data.member_image;
  if (enableMemberCard && typeof memberId === 'string' && memberId.trim() && memberImage) {
    await memberVerification({ member_id: memberId, member_image: String(memberImage) }).catch(
      logFailure('member verification failed'),
    );
  }
}

/**
 * Member registration: the code is checked; the details page takes the
 * check's id (as text) and the name the platform has on record.
 */
export async function completeMemberCheck(subject: OtpSubject, code: string) {
  const { otpId, name } = await checkedCode(subject, code);
  return {
    otpId: String(otpId),
    memberId: typeof subject.data.member_id === 'string' ? subject.data.member_id : '',
    phone: subject.phone,
    phoneCode: String(subject.phoneCode),
    ...(typeof name === 'string' && name ? { name } : {}),
  };
}

/** Password reset: check the code; gives the reset page's parameters. */
export async function completeForgotPassword(
  subject: OtpSubject,
  code: string,
): Promise<{ otp_id: string | number; phone: string; phone_code: string }> {
  const otpId = await passedCheck(subject, code);
  return { otp_id: otpId, phone: subject.phone, phone_code: String(subject.phoneCode) };
}

/** Phone change on the profile: check the code, save the profile and keep it on the phone. */
export async function completeProfileUpdate(
  subject: OtpSubject,
  code: string,
): Promise<{ profile: UserProfile; saved: Promise<void> }> {
  await passedCheck(subject, code);
  const profile = await updateProfile(subject.data as UpdateProfileRequest);
  if (!profile || typeof profile !== 'object') throw new Error('The profile update gave nothing');
  const saved = (async () => {
    await storage.removeItem(KEY_USER_PROFILE);
    await storage.setItem(KEY_USER_PROFILE, JSON.stringify(profile));
  })();
  return { profile, saved };
}

/**
 * Account deletion: the platform checks the code with the deletion itself.
 * The push token is dropped at the same time (its failure changes nothing);
 * then the phone signs out, keeping the selected store and the multi-store flag.
 */
export async function completeDeletion(
  subject: OtpSubject,
  code: string,
  session: OtpSession,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<void> {
  const dropped = (async () => {
    const token = await storage.getItem(KEY_FIREBASE_TOKEN);
    if (token) await deleteFirebaseToken({ firebase_token: token });
  })().catch(logFailure('dropping the push token failed'));
  try {
    await deleteAccount(withoutPlus(subject.phoneCode), code);
  } catch (error) {
    // The account stays, so the phone's push token is registered with it again.
    void dropped
      .then(async () => {
        const token = await storage.getItem(KEY_FIREBASE_TOKEN);
        if (token) await patchFirebaseToken(token);
      })
      .catch(logFailure('registering the push token again failed'));
    throw error;
  }
  const store = session.selectedStore;
  const multiStore = await getIsMultiStore().catch(() => false);
  await session.signOut(true);
  await wait(DELETION_SETTLE_MS);
  if (store) session.changeSelectedStore(store);
  await setMultipleStore(multiStore).catch(logFailure('keeping the multi-store flag failed'));
}
