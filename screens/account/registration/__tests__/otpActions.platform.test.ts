/** @jest-environment node */
// The code page's four flows against the fake platform on loopback: the code
// is asked for, read back as the customer would read it, and checked.
import { JPEG_8X6 } from '@/fake-platform/__tests__/pictures';
import type { FakePlatform } from '@/fake-platform/src/server';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { dialogsModule, lastDialog, shownDialogs } from '@/services/__tests__/support/dialogMock';
import { serveFakePlatformTests } from '@/services/__tests__/support/serviceTestServer';
import { registerDialogPresenter } from '@/services/dialogPresenter';

import type { OtpSubject } from '../otpFlow';

// The factory loads its helper itself, because Jest runs `jest.mock` ahead of the imports and
// imported names are not ready by then.
jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);
jest.mock(
  '@/components/dialogs',
  () => jest.requireActual('@/services/__tests__/support/dialogMock').dialogsModule,
);
// Texts come back as their keys, which is why the dialogs below are compared with names such as
// `no_connection_title`.
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

/**
 * These are type imports that vanish at run time; the modules themselves are loaded in the
 * callback below.
 */
type Modules = typeof import('../otpActions') &
  typeof import('../otpFlow') &
  typeof import('../otpService') &
  typeof import('@/services/userService') &
  typeof import('@/services/sessionToken');

let platform: FakePlatform;
/**
 * Unset until the callback has run, so tests have to reach the functions through `m` in their
 * bodies and not at the top of the file.
 */
let m: Modules;

// The modules are loaded here, once the platform has started, and the dialog mock is registered so
// that dialogs opened through the presenter are recorded too.
serveFakePlatformTests((started) => {
  registerDialogPresenter(dialogsModule);
  platform = started;
  m = {
    ...jest.requireActual('../otpActions'),
    ...jest.requireActual('../otpFlow'),
    ...jest.requireActual('../otpService'),
    ...jest.requireActual('@/services/userService'),
    ...jest.requireActual('@/services/sessionToken'),
  };
});

/** Asks for a code as the page does and gives the code the platform sent. */
async function sendCode(subject: OtpSubject, method: 'sms' | 'whatsapp' | 'email' = 'sms') {
  const plan = m.buildOtpRequest(subject, method, false);
  // A request that cannot be built fails the test with its reason, and the check lets TypeScript
  // see that `plan.request` exists.
  if (!plan.ok) throw new Error(plan.problem);
  await m.requestOtp(plan.request);
  // Reads the newest entry, so after a second request this gives the resent code and not the
  // first.
  const otps = platform.state.otps;
  return otps[otps.length - 1].code;
}

/**
 * Gives a code that is sure to differ and still has five digits: 00041 becomes 00042, and 99999
 * wraps round to 00000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

const NEW_CUSTOMER = {
  name: 'Rina Wulandari',
  email: 'rina@example.com',
  phone: '0819000111',
  phone_code: '62',
  password: 'secret12',
  repassword: 'secret12',
  ref_code: '',
};

/**
 * Builds a new subject with its own copy of the data at each call, so a test may change one
 * without touching the next.
 */
const registration = (): OtpSubject => ({
  purpose: 'register',
  phone: NEW_CUSTOMER.phone,
  phoneCode: '62',
  data: { ...NEW_CUSTOMER },
});

describe('registration', () => {
  it('registers with the code and signs up once, with the new account signed in', async () => {
    const code = await sendCode(registration());
    const signUp = jest.fn(async () => {});
    await m.completeRegistration(registration(), code, undefined, { signUp }, false);
    expect(signUp).toHaveBeenCalledTimes(1);
    // `signUp` is declared without parameters, so its recorded argument has to be reached through
    // a cast.
    const result = (signUp.mock.calls[0] as unknown[])[0] as { user_data: { phone: string } };
    // The platform keeps the number without the zero: 0819000111 is stored as 819000111, and the
    // login below uses that form.
    expect(result.user_data.phone).toBe('819000111');
    // The new account signs in with its password.
    await expect(
      m.login({ credential: '819000111', password: 'secret12', phone_code: '62' }),
    ).resolves.toMatchObject({ user_data: { name: 'Rina Wulandari' } });
  });

  it('a wrong code shows the platform dialog and signs up nobody; the resent code passes', async () => {
    const first = await sendCode(registration());
    const signUp = jest.fn(async () => {});
    // The failure must reach the caller as a rejection, besides the dialog checked next.
    await expect(
      m.completeRegistration(registration(), wrong(first), undefined, { signUp }, false),
    ).rejects.toThrow();
    expect(lastDialog()).toMatchObject({ title: 'OTP', label: 'button_close' });
    expect(signUp).not.toHaveBeenCalled();

    // Asking again after the refusal gives a fresh code, and the registration can be finished with
    // it.
    const second = await sendCode(registration());
    await m.completeRegistration(registration(), second, undefined, { signUp }, false);
    // The count covers both attempts, so the refused one added nothing.
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  it('a failed picture upload still signs up once, without the picture', async () => {
    const code = await sendCode(registration());
    const signUp = jest.fn(async () => {});
    // The picture's path points to no file, so the upload fails while the registration itself can
    // go on.
    await m.completeRegistration(
      registration(),
      code,
      { image: { uri: 'file:///nowhere/image.jpg', type: 'image/*', name: 'image.jpg' } },
      { signUp },
      false,
    );
    expect(signUp).toHaveBeenCalledTimes(1);
    const result = (signUp.mock.calls[0] as unknown[])[0] as {
      user_data: { profile_picture: unknown };
    };
    // The account given to `signUp` simply has no picture; the failed upload does not reject the
    // call.
    expect(result.user_data.profile_picture).toBeNull();
  });

  it('offline, the check is not sent and nothing is registered', async () => {
    // The code has to be fetched while still online, so that the lost connection hits the check
    // and not the request.
    const code = await sendCode(registration());
    fakeNetwork.setConnected(false);
    const signUp = jest.fn(async () => {});
    await expect(
      m.completeRegistration(registration(), code, undefined, { signUp }, false),
    ).rejects.toThrow();
    expect(signUp).not.toHaveBeenCalled();
    // Comparing the whole list also rules out a second dialog for the same failure.
    expect(shownDialogs().map((d) => d.title)).toEqual(['no_connection_title']);
  });
});

describe('member registration', () => {
  // The card travels as a data URI, built here from the bytes of a small real JPEG.
  const JPEG = `data:image/jpeg;base64,${JPEG_8X6.toString('base64')}`;
  const withCard = (): OtpSubject => ({
    ...registration(),
    data: { ...NEW_CUSTOMER, member_id: '5501', member_image: JPEG },
  });

  it('sends the card for verification with the new session after signing up, also without a profile photo', async () => {
    const code = await sendCode(withCard());
    const order: string[] = [];
    // Stores the token as part of signing up, because the card is sent afterwards and needs the
    // new session.
    const signUp = jest.fn(async (result: { access_token: string }) => {
      order.push('signUp');
      await m.setAccessToken(result.access_token);
    });
    // No profile picture is given, so the card must not depend on one being there.
    await m.completeRegistration(withCard(), code, undefined, { signUp }, true);
    expect(signUp).toHaveBeenCalledTimes(1);
    // The account is found by the number without its zero; if the registration had failed, the
    // next line would throw.
    const account = platform.state.accounts.find((a) => a.profile.phone === '819000111')!;
    // The member id is saved and the status is `process`, so the card has been handed in for
    // verification.
    expect(account.profile).toMatchObject({ member_id: '5501', member_status: 'process' });
    expect(account.profile.member_card?.image).toBeTruthy();
    expect(shownDialogs()).toEqual([]);
  });

  it('a refused verification leaves the new customer signed in', async () => {
    const code = await sendCode(withCard());
    const signUp = jest.fn(async (result: { access_token: string }) => {
      await m.setAccessToken(result.access_token);
    });
    const subject = withCard();
    // Changes this subject alone: the code was requested with another one from `withCard`, whose
    // picture stays as it was.
    subject.data.member_image = 'data:image/jpeg;base64,AAAA';
    // Must resolve although the card is refused, since the account already exists by then.
    await m.completeRegistration(subject, code, undefined, { signUp }, true);
    expect(signUp).toHaveBeenCalledTimes(1);
    // The token stored during `signUp` is still there, so the refusal did not end the session.
    expect(await m.getAccessToken()).toMatch(/^[0-9a-f]{48}$/);
  });

  it('the member code check gives the details page the id as text and the number as typed', async () => {
    const subject: OtpSubject = {
      purpose: 'register',
      phone: '0819000111',
      phoneCode: '62',
      data: { phone: '0819000111', phone_code: '62', member_id: '5501' },
    };
    const code = await sendCode(subject);
    const params = await m.completeMemberCheck(subject, code);
    // `stringMatching` fails on a number, so this holds the id to text; the phone keeps its
    // leading zero for the next page.
    expect(params).toEqual({
      otpId: expect.stringMatching(/^\d+$/),
      memberId: '5501',
      phone: '0819000111',
      phoneCode: '62',
    });
  });
});

describe('password reset and deletion', () => {
  // One customer for every purpose, typed with the leading zero; the logins below use 81234567890
  // without it.
  const demo = (purpose: OtpSubject['purpose']): OtpSubject => ({
    purpose,
    phone: '081234567890',
    phoneCode: '62',
    data: { phone: '081234567890', phone_code: '62' },
  });

  it('a passed reset check gives the reset page the id and the number as typed', async () => {
    const code = await sendCode(demo('forgotPassword'));
    const params = await m.completeForgotPassword(demo('forgotPassword'), code);
    expect(params).toMatchObject({ phone: '081234567890', phone_code: '62' });
    // The id from the passed check is what lets the new password be set, here with the number in
    // its stored form.
    await m.resetPassword({
      password: 'fresh-pass',
      repassword: 'fresh-pass',
      otp_id: params.otp_id,
      phone: '81234567890',
      phone_code: '62',
    });
    // Signing in with the new password shows that the reset took effect on the platform and not
    // just in the reply.
    await expect(
      m.login({ credential: '81234567890', password: 'fresh-pass', phone_code: '62' }),
    ).resolves.toBeTruthy();
  });

  it('deletes with the dial code and the code in the query, signs out and keeps the store', async () => {
    const { access_token } = await m.login({
      credential: '81234567890',
      password: 'demo1234',
      phone_code: '62',
    });
    // The deletion is made by a signed-in customer, so the token has to be stored before it is
    // asked for.
    await m.setAccessToken(access_token);
    const code = await sendCode(demo('deleteAccount'));
    // The cast lets a two-field object pass for a full store; the test needs it for comparison by
    // value.
    const store = { id: 2, name: 'Outlet' } as never;
    const session = {
      signUp: jest.fn(),
      signOut: jest.fn(async () => {}),
      selectedStore: store,
      changeSelectedStore: jest.fn(),
    };
    await m.completeDeletion(demo('deleteAccount'), code, session, async () => {});
    expect(session.signOut).toHaveBeenCalledWith(true);
    // The store that was selected before the deletion is selected again, so signing out does not
    // lose it.
    expect(session.changeSelectedStore).toHaveBeenCalledWith(store);
    // Looks in the platform's record of requests, since the form of the URL cannot be seen from
    // the result.
    const deletion = platform.state.journal.last().find((e) => e.method === 'DELETE');
    expect(deletion?.url).toMatch(/\/user\?phone_code=62&otp=/);
    // The account can still be looked up after the deletion; it is flagged as deleted, not
    // removed.
    expect(platform.state.accountByPhone('62', '81234567890')?.deleted).toBe(true);
  });

  it('a refused deletion keeps the customer signed in', async () => {
    const { access_token } = await m.login({
      credential: '81234567890',
      password: 'demo1234',
      phone_code: '62',
    });
    await m.setAccessToken(access_token);
    const code = await sendCode(demo('deleteAccount'));
    const session = {
      signUp: jest.fn(),
      signOut: jest.fn(async () => {}),
      selectedStore: null,
      changeSelectedStore: jest.fn(),
    };
    // `wrong(code)` has the right length, so it is the platform that refuses it and not a check of
    // the form.
    await expect(
      m.completeDeletion(demo('deleteAccount'), wrong(code), session, async () => {}),
    ).rejects.toThrow();
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('a refused deletion registers the push token again', async () => {
    const { access_token } = await m.login({
      credential: '81234567890',
      password: 'demo1234',
      phone_code: '62',
    });
    await m.setAccessToken(access_token);
    await m.patchFirebaseToken('phone-push-token');
    // The token has to be known on both sides: the line above registers it with the platform, this
    // one puts it in the device's storage.
    fakeStorage.seed({ firebase_token: 'phone-push-token' });
    // A function, so each use reads the account's state at that moment.
    const account = () => platform.state.accounts.find((a) => a.profile.id === 57)!;
    // Confirms the starting point, without which the same comparison at the end would say little.
    expect(account().pushTokens).toEqual(['phone-push-token']);
    const code = await sendCode(demo('deleteAccount'));
    const session = {
      signUp: jest.fn(),
      signOut: jest.fn(async () => {}),
      selectedStore: null,
      changeSelectedStore: jest.fn(),
    };
    await expect(
      m.completeDeletion(demo('deleteAccount'), wrong(code), session, async () => {}),
    ).rejects.toThrow();
    // The deletion may reject before the token's registration has arrived, so the test gives it
    // 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Exactly one entry: registering the token again must not leave it in the list twice.
    expect(account().pushTokens).toEqual(['phone-push-token']);
    expect(account().deleted).toBe(false);
  });
});
