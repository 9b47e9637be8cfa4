/** @jest-environment node */
// The REST client and the shared services against the fake platform on
// loopback: sign-in, the platform's own failures, failures switched on
// through its control API, and the request headers as its journal saw them.
import axios from 'axios';

import type { FakePlatform } from '@/fake-platform/src/server';
import { tokenDigest, type JournalEntry } from '@/fake-platform/src/http/journal';
import { colourFor, makePicture } from '@/fake-platform/src/png';
import { fakeAppControl } from '@/platform/appControl/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { lastDialog, shownDialogs } from './support/dialogMock';
import { serveFakePlatformTests } from './support/serviceTestServer';
import { testImages } from './support/testConfig';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Modules = typeof import('../restClient') &
  typeof import('../sessionRevocation') &
  typeof import('../userService') &
  typeof import('../storeService') &
  typeof import('../uploadService') &
  typeof import('../sessionToken');

const DEMO = { credential: '081234567890', password: 'demo1234', phone_code: '62' };

let platform: FakePlatform;
let m: Modules;

serveFakePlatformTests((started) => {
  platform = started;
  m = {
    ...jest.requireActual('../restClient'),
    ...jest.requireActual('../sessionRevocation'),
    ...jest.requireActual('../userService'),
    ...jest.requireActual('../storeService'),
    ...jest.requireActual('../uploadService'),
    ...jest.requireActual('../sessionToken'),
  };
});

/** Switches on a fault of the fake platform for the next matching request. */
async function fault(body: Record<string, unknown>): Promise<void> {
  // A plain request: the control API is no part of the platform's REST service.
  await axios.post(`${platform.url.replace(/\/+$/, '')}/__control/fault`, { times: 1, ...body });
}

async function signIn(): Promise<string> {
  const { access_token } = await m.login({
    ...DEMO,
    credential: DEMO.credential.replace(/^0+/, ''),
  });
  await m.setAccessToken(access_token);
  return access_token;
}

describe('against the fake platform', () => {
  it('a revocation sent after the sign-out, under the ended session, drops its push token and ends it', async () => {
    const token = await signIn();
    await m.patchFirebaseToken('push-token-1');
    const account = () => platform.state.accountById(57)!;
    expect(account().pushTokens).toContain('push-token-1');
    // The phone has signed out already: the stored session is a guest's.
    await m.setAccessToken('guest');

    await expect(m.revokeSession({ token, pushToken: 'push-token-1' })).resolves.toBeNull();

    expect(account().pushTokens).not.toContain('push-token-1');
    await m.setAccessToken(token);
    await expect(m.getProfile()).rejects.toThrow('Unauthenticated');
    expect(shownDialogs()).toHaveLength(1);
  });

  it('a token from sign-in opens the profile; "guest" meets "Unauthenticated" and the forced sign-out', async () => {
    await signIn();
    const profile = await m.getProfile();
    expect(profile.data).toMatchObject({ id: 57, phone: '81234567890' });

    await m.setAccessToken('guest');
    fakeStorage.seed({ locale: 'en', root: '{}' });
    await expect(m.getProfile()).rejects.toThrow('Unauthenticated');
    expect(lastDialog()).toMatchObject({ showPicture: false, label: 'okay_i_understand' });

    lastDialog().press();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeStorage.dump()).toEqual({ first_open: 'false' });
    expect(fakeAppControl.restarts).toBe(1);
  });

  it('a wrong password shows the sign-in failure with its picture', async () => {
    await expect(m.login({ ...DEMO, credential: '81234567890', password: 'nope' })).rejects.toThrow(
      'WrongAuthCredentialException',
    );
    expect(lastDialog()).toMatchObject({
      picture: testImages.icLoginFailed,
      label: 'button_close',
      title: 'Login Failed',
    });
  });

  it('the credential check gives a taken phone as a failure with field errors, without dialog', async () => {
    const taken = (await m.checkCredential({ phone: '81234567890', phone_code: '62' })) as {
      response?: { data: { error: { errors: { title: string }[] } } };
    };
    expect(taken.response?.data.error.errors.map((e) => e.title)).toContain('phone');

    const free = (await m.checkCredential({ phone: '81900000001', phone_code: '62' })) as {
      status?: number;
    };
    expect(free.status).toBe(200);
    expect(shownDialogs()).toHaveLength(0);
  });

  const dialog = (title: string, picture: string | null, label: string) => ({
    title,
    picture,
    label,
  });
  it.each([
    [
      'a server error',
      { mode: '500' },
      { message: 'ServerError', kind: 'server', status: 500 },
      dialog('Server Error', testImages.icInternalServerError, 'okay_i_understand'),
    ],
    [
      'wrong credentials',
      { mode: 'error', status: 401, title: 'WrongAuthCredentialException', message: 'Wrong' },
      { message: 'WrongAuthCredentialException', kind: 'server', status: 401 },
      dialog('WrongAuthCredentialException', testImages.icLoginFailed, 'button_close'),
    ],
    [
      'a delivery too far',
      { mode: 'error', title: 'DeliveryLimitExceededException', message: 'Too far away' },
      { message: 'DeliveryLimitExceededException', kind: 'server', status: 422 },
      dialog('DeliveryLimitExceededException', testImages.icLocationTooFar, 'button_close'),
    ],
    [
      'a refused token, with the forced sign-out',
      { mode: 'error', status: 401, title: 'Unauthenticated', message: 'Sign in again' },
      { message: 'Unauthenticated', kind: 'server', status: 401 },
      dialog('Unauthenticated', null, 'okay_i_understand'),
    ],
    [
      'any other failure',
      { mode: 'error', title: 'ValidationException', message: 'Pick a store' },
      { message: 'Pick a store', kind: 'server', status: 422 },
      dialog('ValidationException', null, 'button_close'),
    ],
    [
      'a broken reply',
      { mode: 'malformed' },
      { message: 'internal_server_error', kind: 'internal', status: 200 },
      dialog('internal_server_error', null, 'button_close'),
    ],
    [
      'no reply at all',
      { mode: 'noreply' },
      { message: 'network_error', kind: 'network' },
      dialog('no_connection_title', testImages.noInternetConnection, 'okay_i_understand'),
    ],
    [
      'a reply slower than the time-out',
      { mode: 'delay', ms: 500 },
      { message: 'network_error', kind: 'network' },
      dialog('no_connection_title', testImages.noInternetConnection, 'okay_i_understand'),
    ],
  ])('%s', async (_label, spec, rejection, shown) => {
    const signsOut = shown.title === 'Unauthenticated';
    const token = await signIn();
    fakeStorage.seed({ locale: 'en', root: '{}' });
    await fault({ path: 'store', ...spec });
    m.clientApi.defaults.timeout = spec.mode === 'delay' ? 50 : m.REQUEST_TIMEOUT_MS;
    try {
      await expect(m.getAllStore({ timezone: '' })).rejects.toMatchObject(rejection);
    } finally {
      m.clientApi.defaults.timeout = m.REQUEST_TIMEOUT_MS;
    }

    expect(shownDialogs()).toHaveLength(1);
    expect(lastDialog()).toMatchObject({
      title: shown.title,
      label: shown.label,
      showPicture: shown.picture !== null,
    });
    if (shown.picture) expect(lastDialog().picture).toBe(shown.picture);

    lastDialog().press();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeAppControl.restarts).toBe(signsOut ? 1 : 0);
    if (signsOut) {
      expect(fakeStorage.dump()).toEqual({ first_open: 'false' });
      expect(fakeSecureStore.dump()).toEqual({});
    } else {
      expect(fakeStorage.dump()).toEqual(expect.objectContaining({ locale: 'en', root: '{}' }));
      expect(await m.getAccessToken()).toBe(token);
    }
  });

  it('lists the stores in an envelope', async () => {
    const stores = await m.getAllStore({ timezone: '' });
    expect(Array.isArray(stores.data)).toBe(true);
    expect(stores.data.length).toBeGreaterThan(1);
    expect(stores.data[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
    );
  });

  it('uploads a picture under the new token and gives the uploaded picture', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append(
      'image',
      new Blob([new Uint8Array(makePicture(8, 8, colourFor('x')))], { type: 'image/png' }),
      'image.jpg',
    );
    const reply = await m.postImage(form, 'profile-picture', token);
    expect(reply.data.data).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        public_id: expect.any(String),
        image: expect.any(String),
        thumbnail: expect.any(String),
      }),
    );
  });
});

describe('request headers, as the platform receives them', () => {
  /** The last API requests the fake platform received, newest last. */
  async function received(limit: number): Promise<JournalEntry[]> {
    const reply = await axios.get(`${platform.url}/__control/requests?limit=${limit}`);
    return reply.data.data;
  }

  it.each([
    ['a real token from sign-in, in the secure store', 'signed-in', true],
    ['"guest" in key-value storage', 'guest', false],
    ['no token at all', 'none', false],
  ] as const)('%s', async (_label, session, bearer) => {
    let token: string | undefined;
    if (session === 'signed-in') token = await signIn();
    if (session === 'guest') await m.setAccessToken('guest');

    await m.getAllStore({ timezone: '' });

    const [sent] = await received(1);
    expect(sent.url).toBe('/api/client/v5/velkaro-food/store?timezone=');
    // The platform's journal keeps a digest of the token, not the token.
    expect(sent.headers.authorization).toBe(
      bearer ? `Bearer [hidden ${tokenDigest(token!)}]` : undefined,
    );
    expect(sent.headers.accept).toBe('application/json');
  });

  const instances = [
    ['client', () => m.getAllStore({ timezone: '' }), '/api/client/v5/velkaro-food/store'],
    [
      'utility',
      () => m.getUtility('v5/velkaro-food/region/provinces'),
      '/api/v5/velkaro-food/region/provinces',
    ],
  ] as const;
  const locales = [
    ['in', 'id'],
    ['jp', 'ja'],
    ['ja', 'ja'],
    ['en', 'en'],
    ['fr', 'en'],
    ['EN', 'en'],
    ['x'.repeat(200), 'en'],
    ['en\r\nX-Injected: 1', 'en'],
    [null, 'id'],
  ] as const;

  it.each(
    instances.flatMap(([name, call, path]) =>
      locales.map(([stored, sent]) => [name, stored, sent, call, path] as const),
    ),
  )('%s instance: stored language %p is sent as %p', async (_n, stored, sent, call, path) => {
    if (stored) fakeStorage.seed({ locale: stored });
    await call();
    const [request] = await received(1);
    expect(request.url.split('?')[0]).toBe(path);
    expect(request.headers['x-app-locale']).toBe(sent);
  });
});

describe('what the services send, as the platform checks and keeps it', () => {
  async function lastRequest(): Promise<JournalEntry> {
    const reply = await axios.get(`${platform.url}/__control/requests?limit=1`);
    return reply.data.data[0];
  }

  // Each call must pass the platform's field types; the journal shows the body as sent.
  it.each([
    [
      'the store report, figures given as numbers',
      () => m.setNearestStore(2, 1.25),
      'POST set-store',
      { store: '2', distance_unit: 'm', distance: '1.25' },
    ],
    [
      'the store report, figures given as text',
      () => m.setNearestStore('3', '0'),
      'POST set-store',
      { store: '3', distance_unit: 'm', distance: '0' },
    ],
    [
      'the push token',
      () => m.patchFirebaseToken('device-1'),
      'PATCH update-firebase-token',
      { token: '[hidden text]' },
    ],
    [
      'the push token removal',
      () => m.deleteFirebaseToken({ firebase_token: 'device-1' }),
      'POST firebase-token',
      { firebase_token: '[hidden text]' },
    ],
    ['the language', () => m.setLocale('jp'), 'PATCH set-locale', { lang: 'ja' }],
    [
      'the password change',
      () =>
        m.updatePassword({
          old_password: 'demo1234',
          new_password: 'baru1234',
          repassword: 'baru1234',
        }),
      'PATCH update-password',
      { old_password: '[hidden text]', new_password: '[hidden text]', repassword: '[hidden text]' },
    ],
  ] as const)('%s', async (_what, call, request, body) => {
    await signIn();
    await expect(call()).resolves.not.toBeUndefined();
    const sent = await lastRequest();
    expect(`${sent.method} ${sent.url.replace('/api/client/v5/velkaro-food/', '')}`).toBe(request);
    expect(sent.body).toEqual(body);
    expect(shownDialogs()).toEqual([]);
  });
});
