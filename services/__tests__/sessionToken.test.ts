import { fakeSecureStore, secureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { clearAccessToken, getAccessToken, setAccessToken } from '../sessionToken';

beforeEach(() => {
  fakeStorage.reset();
  fakeSecureStore.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('session token', () => {
  it('keeps a real token in the secure store only', async () => {
    fakeStorage.seed({ access_token: 'guest' });
    await setAccessToken('tok-1');
    expect(fakeSecureStore.dump()).toEqual({ access_token: 'tok-1' });
    expect(fakeStorage.dump()).toEqual({});
    expect(await getAccessToken()).toBe('tok-1');
  });

  it('keeps "guest" in the key-value storage and forgets a real token', async () => {
    await setAccessToken('tok-1');
    await setAccessToken('guest');
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakeStorage.dump()).toEqual({ access_token: 'guest' });
    expect(await getAccessToken()).toBe('guest');
  });

  it('reads "guest" written straight into storage by a sign-in page', async () => {
    fakeStorage.seed({ access_token: 'guest' });
    expect(await getAccessToken()).toBe('guest');
  });

  it('gives null when nothing is stored, and after clearing', async () => {
    expect(await getAccessToken()).toBeNull();
    await setAccessToken('tok-1');
    await clearAccessToken();
    expect(await getAccessToken()).toBeNull();
  });

  it('falls back to the key-value storage when the secure store fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    fakeStorage.seed({ access_token: 'guest' });
    expect(await getAccessToken()).toBe('guest');
  });
});
