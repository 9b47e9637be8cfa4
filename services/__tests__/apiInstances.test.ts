/** @jest-environment node */
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';

import { serveRestClientTests } from './support/restClientTests';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

const run = serveRestClientTests();

describe('request headers', () => {
  it('reads the token afresh for every request', async () => {
    await run.rest.get('a');
    await secureStore.setItem('access_token', 'fresh');
    await run.rest.get('b');
    expect(run.server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer fresh',
    ]);
  });

  it.each([
    ['a guest', null, 'guest'],
    ['a signed-in customer', 'real-token', null],
  ])('reads the token and the language once per request, for %s', async (_who, secure, plain) => {
    if (secure) await secureStore.setItem('access_token', secure);
    if (plain) await storage.setItem('access_token', plain);
    await storage.setItem('locale', 'en');
    const plainReads = jest.spyOn(storage, 'getItem');
    const secureReads = jest.spyOn(secureStore, 'getItem');

    await run.rest.get('a');
    await run.rest.post('b', {});

    const keysRead = (spy: jest.SpyInstance) => spy.mock.calls.map(([key]) => key as string);
    expect(keysRead(secureReads)).toEqual(['access_token', 'access_token']);
    // The key-value storage is asked for the token only when the secure store has none.
    const perRequest = plain ? ['access_token', 'locale'] : ['locale'];
    expect(keysRead(plainReads).sort()).toEqual([...perRequest, ...perRequest].sort());
  });
});
