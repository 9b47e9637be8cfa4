import { fakeStorage } from '@/platform/storage/fake';

import * as local from '../localStore';
import { storageKeys } from '../storageKeys';
import type { Store } from '../types';

const store: Store = {
  id: 12,
  name: 'Store A',
  address: 'Jl. 1',
  phone: '0812',
  whatsapp: '0812',
  lat: -6.2,
  lng: 106.8,
  placeholder: null,
  working_hours: [{ day: 1, is_open: true, open_time: '08:00 - 17:00' }],
  timezone: 'Asia/Jakarta',
  currency: 'IDR',
};

beforeEach(() => {
  fakeStorage.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('key table', () => {
  it('holds its 23 distinct keys', () => {
    const keys = Object.values(storageKeys);
    expect(keys).toHaveLength(23);
    expect(new Set(keys).size).toBe(23);
    expect(storageKeys).toMatchObject({
      KEY_FIRST_OPEN: 'first_open',
      KEY_ACCESS_TOKEN: 'access_token',
      KEY_USER_PROFILE: 'user_profile',
      KEY_FIREBASE_TOKEN: 'firebase_token',
      KEY_STORE: 'store',
      KEY_LOCALE: 'locale',
      KEY_NEW_ORDER: 'new_order',
      IS_NEWS_FIRST_OPEN: 'is_news_first_open',
      KEY_CHAT_ROOM: 'chat_room',
    });
  });
});

describe('flags', () => {
  it.each([
    ['home tip', local.setHomePageFirstOpen, local.isHomeFirstOpen, 'is_home_first_open'],
    ['catalogue tip', local.setCatalogFirstOpen, local.isCatalogFirstOpen, 'is_catalog_first_open'],
    ['news tip', local.setNewsFirstOpen, local.isNewsFirstOpen, 'is_news_first_open'],
    ['multi-store', local.setMultipleStore, local.getIsMultiStore, 'multi_store'],
    ['store changed', local.setIsStoreChanged, local.getIsStoreChanged, 'store_changed'],
  ])('%s: false when nothing is stored, then what was written', async (_l, set, read, key) => {
    expect(await read()).toBe(false);
    await set(true);
    expect(fakeStorage.dump()[key]).toBe('true');
    expect(await read()).toBe(true);
    await set(false);
    expect(await read()).toBe(false);
  });

  it.each(['', 'not json', '"yes"', '1'])('a stored %p reads as false', async (text) => {
    fakeStorage.seed({ multi_store: text });
    expect(await local.getIsMultiStore()).toBe(false);
  });
});

describe('stores', () => {
  it('remembers the store under "store" and ignores "store_manual"', async () => {
    expect(await local.getStoreAlreadySelectedManual()).toBeNull();
    await local.setStoreSelectedManual({ ...store, id: 99 });
    expect(await local.getStoreAlreadySelectedManual()).toBeNull();
    await local.saveStore(store);
    expect(await local.getStoreAlreadySelectedManual()).toEqual(store);
    expect(JSON.parse(fakeStorage.dump().store_manual).id).toBe(99);
  });

  it('reads a stored store and profile into their types: a name that is a record is empty text', async () => {
    fakeStorage.seed({
      store: JSON.stringify({ ...store, name: { en: 'Pasteur' } }),
      user_profile: JSON.stringify({ id: 57, name: ['Rina'], email: 'r@x.test' }),
    });
    expect(await local.getStoreAlreadySelectedManual()).toEqual({ ...store, name: '' });
    expect(await local.getUserProfile()).toEqual({ id: 57, name: '', email: 'r@x.test' });
  });

  it.each(['', '{broken', 'null', '[1,2]', '"text"'])(
    'a stored store %p reads as null',
    async (text) => {
      fakeStorage.seed({ store: text });
      expect(await local.getStoreAlreadySelectedManual()).toBeNull();
    },
  );
});

describe('catalogue copies', () => {
  it('keep one copy per store, 0 for a page without a store', async () => {
    await local.saveLocalCatalog([{ id: 1 }], 0);
    await local.saveLocalCategory([{ id: 2, name: 'Drinks' }], 0);
    await local.saveLocalCatalog([{ id: 3 }], 7);
    expect(fakeStorage.dump()).toEqual({
      catalog_data_0: '[{"id":1}]',
      category_data_0: '[{"id":2,"name":"Drinks"}]',
      catalog_data_7: '[{"id":3}]',
    });
    expect(await local.getLocalCatalog(7)).toEqual([{ id: 3 }]);
    expect(await local.getLocalCategory(0)).toEqual([{ id: 2, name: 'Drinks' }]);
    expect(await local.getLocalCatalog(8)).toBeNull();
  });
});

describe('checkout drafts', () => {
  it('are kept per store and removed one at a time', async () => {
    const draft = { inputValues: { deliveryType: 1 }, additionalInput: {} };
    await local.saveLocalOrder(draft, 12);
    await local.saveLocalOrder({ other: true }, 13);
    expect(Object.keys(fakeStorage.dump())).toEqual(['new_order_12', 'new_order_13']);
    expect(await local.getLocalOrder(12)).toEqual(draft);

    await local.deleteLocalOrder(12);
    expect(await local.getLocalOrder(12)).toBeNull();
    expect(await local.getLocalOrder(13)).toEqual({ other: true });
    await expect(local.deleteLocalOrder(12)).resolves.toBeUndefined();
  });

  it('a damaged draft reads as null', async () => {
    fakeStorage.seed({ new_order_5: '{"inputValues":' });
    expect(await local.getLocalOrder(5)).toBeNull();
  });
});
