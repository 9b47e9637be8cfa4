/** @jest-environment node */
import { fakeNetwork } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { lastDialog, shownDialogs } from './support/dialogMock';
import type { RecordingServer } from './support/recordingServer';
import { serveRecordingTests } from './support/serviceTestServer';
import { clientPath, utilityPath } from './support/testConfig';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Services = typeof import('../storeService') &
  typeof import('../userService') &
  typeof import('../masterService') &
  typeof import('../chatService') &
  typeof import('../uploadService');

let server: RecordingServer;
let s: Services;

serveRecordingTests((started) => {
  server = started;
  s = {
    ...jest.requireActual('../storeService'),
    ...jest.requireActual('../userService'),
    ...jest.requireActual('../masterService'),
    ...jest.requireActual('../chatService'),
    ...jest.requireActual('../uploadService'),
  };
});

const address = {
  title: 'Home',
  address: 'Jl. 1',
  province_name: 'DKI',
  city_name: 'Jakarta',
  full_address: 'Jl. 1, Jakarta',
  city: 3,
  province: 2,
  lat: -6.2,
  lng: 106.8,
};

type Case = [string, (s: Services) => Promise<unknown>, string, string, unknown];

describe('service requests', () => {
  const cases: Case[] = [
    // stores
    [
      'getAllStore',
      (x) => x.getAllStore({ timezone: '' }),
      'GET',
      clientPath('store?timezone='),
      undefined,
    ],
    ['getStoreDetail', (x) => x.getStoreDetail(12), 'GET', clientPath('store/12'), undefined],
    [
      'getStoreWorkTime',
      (x) => x.getStoreWorkTime('12'),
      'GET',
      clientPath('store/12/work-time-status'),
      undefined,
    ],
    [
      'getStoreBankList',
      (x) => x.getStoreBankList(12),
      'GET',
      clientPath('store/12/bank-lists'),
      undefined,
    ],
    [
      'setNearestStore',
      (x) => x.setNearestStore('12', '0'),
      'POST',
      clientPath('set-store'),
      { store: '12', distance_unit: 'm', distance: '0' },
    ],
    [
      'setNearestStore with figures',
      (x) => x.setNearestStore(12, 1.25),
      'POST',
      clientPath('set-store'),
      { store: '12', distance_unit: 'm', distance: '1.25' },
    ],
    // user
    [
      'login',
      (x) => x.login({ credential: '812', password: 'pw', phone_code: '62' }),
      'POST',
      clientPath('login'),
      { credential: '812', password: 'pw', phone_code: '62' },
    ],
    [
      'register',
      (x) =>
        x.register({
          name: 'A',
          email: 'a@b.c',
          phone: '812',
          phone_code: '62',
          password: 'p',
          repassword: 'p',
          otp_id: 5,
        }),
      'POST',
      clientPath('register'),
      {
        name: 'A',
        email: 'a@b.c',
        phone: '812',
        phone_code: '62',
        password: 'p',
        repassword: 'p',
        otp_id: 5,
      },
    ],
    [
      'checkCredential',
      (x) => x.checkCredential({ email: 'a@b.c' }),
      'POST',
      clientPath('check-credential'),
      { email: 'a@b.c' },
    ],
    [
      'checkCredentials',
      (x) => x.checkCredentials({ phone: '812', email: 'a@b.c', phone_code: '62' }),
      'POST',
      clientPath('check-credentials'),
      { phone: '812', email: 'a@b.c', phone_code: '62' },
    ],
    ['getProfile', (x) => x.getProfile(), 'GET', clientPath('profile'), undefined],
    [
      'updateProfile',
      (x) => (server.respond({ body: { data: { id: 1 } } }), x.updateProfile({ name: 'B' })),
      'PATCH',
      clientPath('profile'),
      { name: 'B' },
    ],
    [
      'updatePassword',
      (x) => x.updatePassword({ old_password: 'a', new_password: 'b', repassword: 'b' }),
      'PATCH',
      clientPath('update-password'),
      { old_password: 'a', new_password: 'b', repassword: 'b' },
    ],
    [
      'resetPassword',
      (x) =>
        x.resetPassword({
          password: 'b',
          repassword: 'b',
          otp_id: 9,
          phone: '812',
          phone_code: '62',
        }),
      'PATCH',
      clientPath('reset-password'),
      { password: 'b', repassword: 'b', otp_id: 9, phone: '812', phone_code: '62' },
    ],
    [
      'memberVerification',
      (x) => x.memberVerification({ member_id: 'M1' }),
      'POST',
      clientPath('member/verification'),
      { member_id: 'M1' },
    ],
    [
      'deleteFirebaseToken',
      (x) => x.deleteFirebaseToken({ firebase_token: 'f' }),
      'POST',
      clientPath('firebase-token'),
      { firebase_token: 'f' },
    ],
    [
      'patchFirebaseToken',
      (x) => x.patchFirebaseToken('f'),
      'PATCH',
      clientPath('update-firebase-token'),
      { token: 'f' },
    ],
    ['setLocale', (x) => x.setLocale('ja'), 'PATCH', clientPath('set-locale'), { lang: 'ja' }],
    ['logout', (x) => x.logout(), 'GET', clientPath('logout'), undefined],
    [
      'deleteAccount',
      (x) => x.deleteAccount('62', '12345'),
      'DELETE',
      clientPath('user?phone_code=62&otp=12345'),
      undefined,
    ],
    ['getUserAddress', (x) => x.getUserAddress(), 'GET', clientPath('address'), undefined],
    ['addUserAddress', (x) => x.addUserAddress(address), 'POST', clientPath('address'), address],
    [
      'updateUserAddress',
      (x) => x.updateUserAddress(address, 4),
      'PATCH',
      clientPath('address/4'),
      address,
    ],
    ['deleteAddress', (x) => x.deleteAddress('4'), 'DELETE', clientPath('address/4'), undefined],
    // master data
    [
      'getFamilyStructuresApi',
      (x) => x.getFamilyStructuresApi(),
      'GET',
      clientPath('family-structures'),
      undefined,
    ],
    [
      'getOccupationsApi',
      (x) => x.getOccupationsApi(),
      'GET',
      clientPath('occupations'),
      undefined,
    ],
    [
      'getNationalitiesApi',
      (x) => x.getNationalitiesApi(),
      'GET',
      clientPath('nationalities'),
      undefined,
    ],
    ['getFormSetting', (x) => x.getFormSetting(), 'GET', clientPath('register/form'), undefined],
    ['getContactApi', (x) => x.getContactApi(), 'GET', clientPath('contacts'), undefined],
    ['getProvince', (x) => x.getProvince(), 'GET', utilityPath('region/provinces'), undefined],
    [
      'getCities',
      (x) => x.getCities({ province_ids: 31 }),
      'GET',
      utilityPath('region/cities?province_ids=31'),
      undefined,
    ],
    // chat
    ['getChatRoom', (x) => x.getChatRoom(), 'GET', clientPath('chat/rooms'), undefined],
    ['getDetailRoom', (x) => x.getDetailRoom(7), 'GET', clientPath('chat/room?store=7'), undefined],
    [
      'getChatDetail',
      (x) => x.getChatDetail({ page: 2, store: 7 }),
      'GET',
      clientPath('chat?page=2&store=7'),
      undefined,
    ],
    ['getTemplateChat', (x) => x.getTemplateChat(), 'GET', clientPath('chat/template'), undefined],
    [
      'postChat',
      (x) => x.postChat({ store: 7, type: 'catalog', payload: { message: '', other: '15' } }),
      'POST',
      clientPath('chat'),
      { store: 7, type: 'catalog', payload: { message: '', other: '15' } },
    ],
    [
      'readChat',
      (x) => x.readChat({ id: 88, room: '' }),
      'POST',
      clientPath('chat/read'),
      { id: 88, room: '' },
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    await call(s);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    expect(request.json).toEqual(body);
  });
});

describe('results', () => {
  it('reads give the envelope and writes the payload', async () => {
    const message = {
      id: 1,
      type: 'text',
      sender: { role: 'owner' },
      payload: { message: 'A' },
      is_read: true,
      created_at: '2026-01-01T08:00:00Z',
    };
    server.respond({ body: { data: [message], meta: { current_page: 1, last_page: 3 } } });
    expect(await s.getChatDetail({ page: 1, store: 7 })).toEqual({
      data: [message],
      meta: { current_page: 1, last_page: 3 },
    });
    server.respond({ body: { data: { access_token: 't', user_data: { id: 3 } } } });
    expect(await s.login({ credential: '1', password: 'p', phone_code: '62' })).toEqual({
      access_token: 't',
      user_data: { id: 3 },
    });
  });

  it('the credential checks give the outcome without a dialog', async () => {
    server.respond({ status: 200, body: { data: null } });
    expect(await s.checkCredential({ phone: '812', phone_code: '62' })).toMatchObject({
      status: 200,
    });
    const taken = {
      error: { code: 422, title: 'Conflict', errors: [{ title: 'phone', message: 'taken' }] },
    };
    server.respond({ status: 422, body: taken });
    expect(await s.checkCredential({ phone: '812', phone_code: '62' })).toMatchObject({
      response: { status: 422, data: taken },
    });
    expect(shownDialogs()).toHaveLength(0);
  });

  it('setLocale never sends the stored codes "in" or "jp"', async () => {
    await s.setLocale('in');
    await s.setLocale('jp');
    expect(server.requests.map((r) => r.json)).toEqual([{ lang: 'id' }, { lang: 'ja' }]);
  });
});

describe('records the pages draw', () => {
  const bad = { en: 'Bandung' };

  it.each<[string, (x: Services) => Promise<unknown>, unknown, (x: unknown) => unknown, unknown]>([
    [
      'a store whose name is a record and hours are not a list',
      (x) => x.getAllStore({ timezone: '' }),
      [{ id: 1, name: bad, lat: '-6.9', lng: 107.6, working_hours: 'daily', placeholder: 3 }],
      (r) => (r as { data: unknown }).data,
      [{ id: 1, name: '', lat: -6.9, lng: 107.6, working_hours: [], placeholder: '3' }],
    ],
    [
      'a closed notice that is a record',
      (x) => x.getStoreWorkTime(1),
      { message: bad },
      (r) => (r as { data: unknown }).data,
      { message: '' },
    ],
    [
      'a bank account without its bank',
      (x) => x.getStoreBankList(1),
      [{ id: 1, bank: 'BCA', account_number: 123, account_holder_name: ['A'] }],
      (r) => (r as { data: unknown }).data,
      [{ id: 1, bank: { name: '', image: '' }, account_number: '123', account_holder_name: '' }],
    ],
    [
      'a profile whose name is a record and nationality a text',
      (x) => x.getProfile(),
      { id: 57, name: bad, email: null, nationality: 'ID', member_card: { image: {} } },
      (r) => (r as { data: unknown }).data,
      { id: 57, name: '', email: '', nationality: null, member_card: { image: '' } },
    ],
    [
      'the profile of a sign-in',
      (x) => x.login({ credential: '1', password: 'p', phone_code: '62' }),
      { access_token: 't', user_data: { id: 3, name: ['R'] } },
      (r) => r,
      { access_token: 't', user_data: { id: 3, name: '' } },
    ],
    [
      'an address list that is a record',
      (x) => x.getUserAddress(),
      { 1: { title: 'Home' } },
      (r) => (r as { data: unknown }).data,
      [],
    ],
    [
      'a master list entry whose name is a record',
      (x) => x.getOccupationsApi(),
      [{ id: 1, name: bad }, 'x'],
      (r) => (r as { data: unknown }).data,
      [{ id: 1, name: '' }],
    ],
    [
      'a contact whose value is a record',
      (x) => x.getContactApi(),
      [{ contact_type: 'whatsapp', contact_value: bad, image: null }],
      (r) => (r as { data: unknown }).data,
      [{ contact_type: 'whatsapp', contact_value: '', image: '' }],
    ],
  ])('%s reads as its empty values', async (_label, call, data, pick, read) => {
    server.respond({ body: { data } });
    expect(pick(await call(s))).toEqual(read);
  });
});

describe('outside values in addresses', () => {
  it('deleteAccount encodes its dial code and code as query parameters', async () => {
    await s.deleteAccount('+62&x=1', '12 3/4');
    expect(server.requests[0].query).toEqual({ phone_code: '+62&x=1', otp: '12 3/4' });
    expect(server.requests[0].path).toBe(clientPath('user'));
  });

  it.each([
    ['getStoreDetail', (x: Services) => x.getStoreDetail('12/../../admin')],
    ['getStoreWorkTime', (x: Services) => x.getStoreWorkTime('12?x=1')],
    ['getStoreBankList', (x: Services) => x.getStoreBankList(-1)],
    ['updateUserAddress', (x: Services) => x.updateUserAddress(address, 1.5)],
    ['deleteAddress', (x: Services) => x.deleteAddress('')],
  ])('%s refuses an id that is not digits, sending nothing', async (_name, call) => {
    await expect(call(s)).rejects.toMatchObject({ kind: 'invalid' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('updateProfile replies', () => {
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a null payload', null],
    ['text', 'saved'],
    ['a record without an id', { name: 'B' }],
    ['a list', [{ id: 1 }]],
  ])(
    'a success that holds %s is no saved profile: the dialog says so and it rejects',
    async (_l, data) => {
      server.respond({ status: 200, body: data === undefined ? {} : { data } });
      await expect(s.updateProfile({ name: 'B' })).rejects.toMatchObject({ kind: 'internal' });
      expect(lastDialog()).toMatchObject({ title: 'internal_server_error' });
    },
  );

  it.each([
    ['a refusal', 422],
    ['a server failure', 500],
  ])('%s rejects after its dialog', async (_l, status) => {
    server.respond({
      status,
      body: { error: { code: status, title: 'X', errors: [{ title: 'a', message: 'No' }] } },
    });
    await expect(s.updateProfile({ name: 'B' })).rejects.toMatchObject({ kind: 'server', status });
    expect(shownDialogs()).toHaveLength(1);
  });

  it('gives the profile the platform saved', async () => {
    server.respond({ status: 200, body: { data: { id: 57, name: 'B', email: 'b@c.d' } } });
    await expect(s.updateProfile({ name: 'B' })).resolves.toMatchObject({ id: 57, name: 'B' });
  });
});

describe('updateProfile offline', () => {
  it('shows the no-connection dialog once, sends nothing, and its button only closes it', async () => {
    fakeNetwork.setConnected(false);
    await expect(s.updateProfile({ name: 'B' })).rejects.toMatchObject({ kind: 'offline' });
    expect(shownDialogs()).toHaveLength(1);
    fakeNetwork.setConnected(true);
    lastDialog().press();
    await new Promise((r) => setTimeout(r, 20));
    expect(shownDialogs()).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });
});

describe('picture upload', () => {
  const { createImageFormData } = jest.requireActual<typeof import('../rest/imageFormData.web')>(
    '../rest/imageFormData.web',
  );
  const picture = 'blob:http://localhost/picked-picture';

  beforeEach(() => {
    // The browser reads the picked picture from its address.
    jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      if (String(input) !== picture) return { ok: false, status: 404 } as Response;
      return {
        ok: true,
        status: 200,
        blob: async () => new Blob(['JPEGDATA'], { type: 'image/jpeg' }),
      } as Response;
    });
  });

  it('sends one multipart part "image" with its own headers, the stored language unmapped', async () => {
    await secureStore.setItem('access_token', 'stored-token');
    fakeStorage.seed({ locale: 'jp' });
    const uploaded = {
      id: 1,
      public_id: 'p',
      image: 'https://x/i.jpg',
      thumbnail: 'https://x/t.jpg',
    };
    server.respond({ body: { data: uploaded } });

    const reply = await s.postImage(await createImageFormData(picture), 'profile-picture');

    expect(reply.data.data).toEqual(uploaded);
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([
      'POST',
      utilityPath('image?type=profile-picture'),
    ]);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer stored-token');
    expect(request.headers['x-app-locale']).toBe('jp');
    expect(request.headers.accept).toBeUndefined();
    expect(request.body).toContain('name="image"; filename="image.jpg"');
    expect(request.body).toContain('JPEGDATA');
  });

  it('uses the token it is given over the stored one, and "id" when no language is stored', async () => {
    await secureStore.setItem('access_token', 'stored-token');
    await s.postImage(await createImageFormData(picture), 'profile-picture', 'new-token');
    expect(server.requests[0].headers.authorization).toBe('Bearer new-token');
    expect(server.requests[0].headers['x-app-locale']).toBe('id');
  });

  it.each([
    ['"in"', 'in', 'in'],
    ['"fr"', 'fr', 'en'],
    ['text of 20,000 letters', 'x'.repeat(20_000), 'en'],
  ])('sends a stored %s as %p', async (_l, stored, sent) => {
    fakeStorage.seed({ locale: stored });
    await s.postImage(await createImageFormData(picture), 'profile-picture', 't');
    expect(server.requests[0].headers['x-app-locale']).toBe(sent);
  });

  it('a picture that cannot be read fails before anything is sent', async () => {
    await expect(createImageFormData('blob:http://localhost/gone')).rejects.toThrow('404');
    expect(server.requests).toHaveLength(0);
  });

  it('a failure shows the client’s dialog and rejects', async () => {
    server.respond({
      status: 500,
      body: { error: { code: 500, title: 'Boom', errors: [{ title: 'Oops', message: 'x' }] } },
    });
    await expect(
      s.postImage(await createImageFormData(picture), 'profile-picture', 't'),
    ).rejects.toThrow('ServerError');
    expect(lastDialog().title).toBe('Oops');
  });
});
