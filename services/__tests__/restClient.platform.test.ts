/** @jest-environment node */
// The REST client and the shared services against the fake platform on
// loopback: sign-in, the platform's own failures, and failures switched on
// through its control API.
import axios from 'axios';

import { startFakePlatform, type FakePlatform } from '@/fake-platform/src/server';
import { colourFor, makePicture } from '@/fake-platform/src/png';
import { fakeAppControl, resetFakeAppControl } from '@/platform/appControl/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { lastDialog, resetDialogs, shownDialogs } from './support/dialogMock';
import { pointEnvAt, testImages } from './support/testConfig';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock('@/components/dialogs', () => jest.requireActual('./support/dialogMock').dialogsModule);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Modules = typeof import('../restClient') &
  typeof import('../userService') &
  typeof import('../storeService') &
  typeof import('../uploadService') &
  typeof import('../sessionToken');

const DEMO = { credential: '081234567890', password: 'demo1234', phone_code: '62' };

let platform: FakePlatform;
let m: Modules;

beforeAll(async () => {
  platform = await startFakePlatform({ log: () => {} });
  pointEnvAt(platform.url.replace(/\/+$/, ''));
  m = {
    ...jest.requireActual('../restClient'),
    ...jest.requireActual('../userService'),
    ...jest.requireActual('../storeService'),
    ...jest.requireActual('../uploadService'),
    ...jest.requireActual('../sessionToken'),
  };
});

afterAll(() => platform.close());

beforeEach(async () => {
  await platform.reset();
  fakeStorage.reset();
  fakeSecureStore.reset();
  fakeNetwork.reset();
  resetFakeAppControl();
  resetDialogs();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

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

  it.each([
    [
      'a server error',
      { mode: '500' },
      'ServerError',
      { picture: testImages.icInternalServerError, label: 'okay_i_understand' },
    ],
    [
      'a delivery too far',
      { mode: 'error', title: 'DeliveryLimitExceededException', message: 'Too far away' },
      'DeliveryLimitExceededException',
      { picture: testImages.icLocationTooFar, label: 'button_close' },
    ],
    [
      'any other failure',
      { mode: 'error', title: 'ValidationException', message: 'Pick a store' },
      'Pick a store',
      { picture: undefined, label: 'button_close' },
    ],
    [
      'a broken reply',
      { mode: 'malformed' },
      'internal_server_error',
      { picture: null, label: 'button_close' },
    ],
    [
      'no reply at all',
      { mode: 'noreply' },
      'network_error',
      { picture: testImages.noInternetConnection, label: 'okay_i_understand' },
    ],
  ])('%s', async (_label, spec, message, dialog) => {
    await fault({ path: 'store', ...spec });
    await expect(m.getAllStore({ timezone: '' })).rejects.toThrow(message);
    expect(lastDialog()).toMatchObject({ label: dialog.label });
    if (dialog.picture) expect(lastDialog().picture).toBe(dialog.picture);
    else expect(lastDialog().showPicture).toBe(false);
  });

  it('a reply slower than the time-out takes the no-reply path', async () => {
    await fault({ path: 'store', mode: 'delay', ms: 500 });
    m.clientApi.defaults.timeout = 50;
    try {
      await expect(m.getAllStore({ timezone: '' })).rejects.toMatchObject({ kind: 'network' });
    } finally {
      m.clientApi.defaults.timeout = m.REQUEST_TIMEOUT_MS;
    }
    expect(lastDialog().title).toBe('no_connection_title');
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
