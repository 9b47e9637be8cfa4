import { contacts, masterItems } from './recordShapes';
import { apiPath } from './rest/apiPath';
import { readEnvelope, recordsOf, text } from './rest/recordReader';
import { get, getUtility } from './restClient';
import type {
  ApiEnvelope,
  CityQuery,
  Contact,
  FormSetting,
  MasterItem,
  ProvinceCities,
} from './types';

export async function getFamilyStructuresApi(): Promise<ApiEnvelope<MasterItem[]>> {
  return readEnvelope(await get(apiPath('family-structures')), masterItems, 'family-structures');
}

export async function getOccupationsApi(): Promise<ApiEnvelope<MasterItem[]>> {
  return readEnvelope(await get(apiPath('occupations')), masterItems, 'occupations');
}

export async function getNationalitiesApi(): Promise<ApiEnvelope<MasterItem[]>> {
  return readEnvelope(await get(apiPath('nationalities')), masterItems, 'nationalities');
}

/** Which optional fields the registration and profile forms show. */
export function getFormSetting(): Promise<ApiEnvelope<FormSetting>> {
  return get<FormSetting>(apiPath('register/form'));
}

/** The merchant's contact channels. */
export async function getContactApi(): Promise<ApiEnvelope<Contact[]>> {
  return readEnvelope(await get(apiPath('contacts')), contacts, 'contacts');
}

export async function getProvince(): Promise<ApiEnvelope<MasterItem[]>> {
  return readEnvelope(await getUtility(apiPath('region/provinces')), masterItems, 'provinces');
}

/** The cities of one province: the reply lists that province with its `cities`. */
const provinceCities = recordsOf<ProvinceCities>({ name: text, cities: masterItems });

export async function getCities(params: CityQuery): Promise<ApiEnvelope<ProvinceCities[]>> {
  const reply = await getUtility(apiPath('region/cities'), { province_ids: params.province_ids });
  return readEnvelope(reply, provinceCities, 'cities');
}
