import { apiPath, pathId } from './rest/apiPath';
import { readEnvelope } from './rest/recordReader';
import { get, post } from './restClient';
import { bankAccounts, store, stores, storeWorkStatus } from './recordShapes';
import type {
  ApiEnvelope,
  BankAccount,
  RecordId,
  Store,
  StoreListQuery,
  StoreWorkStatus,
} from './types';

/** Every store of the merchant; callers pass `timezone` "". */
export function getAllStore(params?: StoreListQuery): Promise<ApiEnvelope<Store[]>> {
  return get(apiPath('store'), params).then((reply) => readEnvelope(reply, stores, 'store'));
}

/** One store, with its opening hours. */
export async function getStoreDetail(id: RecordId): Promise<ApiEnvelope<Store>> {
  const reply = await get(apiPath(`store/${pathId(id)}`));
  return readEnvelope(reply, store, 'store');
}

/** Whether the store is open now: an empty message means open. */
export async function getStoreWorkTime(id: RecordId): Promise<ApiEnvelope<StoreWorkStatus>> {
  const reply = await get(apiPath(`store/${pathId(id)}/work-time-status`));
  return readEnvelope(reply, storeWorkStatus, 'work-time-status');
}

/** The store's bank accounts for manual transfer. */
export async function getStoreBankList(id: RecordId): Promise<ApiEnvelope<BankAccount[]>> {
  const reply = await get(apiPath(`store/${pathId(id)}/bank-lists`));
  return readEnvelope(reply, bankAccounts, 'bank-lists');
}

/**
 * Reports the store a signed-in customer uses. The distance is the kilometre
 * figure computed on the phone, sent as it is with the unit "m". The platform
 * takes both figures as text.
 */
export function setNearestStore(store: RecordId, distance: number | string): Promise<unknown> {
  return post(apiPath('set-store'), {
    store: String(store),
    distance_unit: 'm',
    distance: String(distance),
  });
}

/**
 * The stand-in for a store a page needs but does not have (a chat room opened
 * from a push message, a room opened after sending a card): the known id, or
 * 0, and empty values.
 */
export function emptyStore(id: number = 0): Store {
  return {
    id,
    name: '',
    address: '',
    phone: '',
    whatsapp: '',
    lat: 0,
    lng: 0,
    distance: 0,
    placeholder: null,
    working_hours: [],
    timezone: '',
    currency: '',
  };
}
