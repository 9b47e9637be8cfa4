/** @jest-environment node */
import { fakeAppControl } from '@/platform/appControl/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { shownDialogs } from './support/dialogMock';
import { flush, serveRestClientTests } from './support/restClientTests';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

const run = serveRestClientTests();

describe('background calls', () => {
  const unauthenticated = {
    error: { code: 401, title: 'Unauthenticated', errors: [{ title: 'T', message: 'M' }] },
  };

  it('send the given session instead of the stored one and give the payload', async () => {
    await secureStore.setItem('access_token', 'stored');
    run.server.respond({ status: 200, body: { data: { done: true } } });
    await expect(
      run.rest.background(
        'post',
        'firebase-token',
        { firebase_token: 'f' },
        { sessionToken: 'old' },
      ),
    ).resolves.toEqual({ done: true });
    await run.rest.background('get', 'logout');
    expect(
      run.server.requests.map((r) => [r.method, r.url, r.headers.authorization, r.json]),
    ).toEqual([
      ['POST', '/api/client/firebase-token', 'Bearer old', { firebase_token: 'f' }],
      ['GET', '/api/client/logout', 'Bearer stored', undefined],
    ]);
  });

  it.each([
    ['offline', () => fakeNetwork.setConnected(false), 'offline', 0],
    [
      'refused as Unauthenticated',
      () => run.server.respond({ status: 401, body: unauthenticated }),
      'server',
      1,
    ],
    [
      'a server failure',
      () => run.server.respond({ status: 500, body: { error: { code: 500 } } }),
      'server',
      1,
    ],
    [
      'an unreadable reply',
      () => run.server.respond({ status: 200, raw: '{"data":' }),
      'server',
      1,
    ],
    ['a dropped reply', () => run.server.respond({ hang: true }), 'network', 1],
  ])('%s: rejects without any dialog and keeps what is stored', async (_l, arrange, kind, sent) => {
    fakeStorage.seed({ locale: 'in', is_home_first_open: 'true' });
    arrange();
    await expect(
      run.rest.background('get', 'logout', undefined, { timeoutMs: 100 }),
    ).rejects.toMatchObject({ kind });
    await flush();
    expect(run.server.requests).toHaveLength(sent);
    expect(shownDialogs()).toHaveLength(0);
    expect(fakeStorage.dump()).toEqual({ locale: 'in', is_home_first_open: 'true' });
    expect(fakeAppControl.restarts).toBe(0);
  });
});
