import { apiPath } from './rest/apiPath';
import { get, getUtility } from './restClient';
import type {
  ApiEnvelope,
  CityQuery,
  Contact,
  FormSetting,
  MasterItem,
  ProvinceCities,
} from './types';

export function getFamilyStructuresApi(): Promise<ApiEnvelope<MasterItem[]>> {
  return get<MasterItem[]>(apiPath('family-structures'));
}

export function getOccupationsApi(): Promise<ApiEnvelope<MasterItem[]>> {
  return get<MasterItem[]>(apiPath('occupations'));
}

export function getNationalitiesApi(): Promise<ApiEnvelope<MasterItem[]>> {
  return get<MasterItem[]>(apiPath('nationalities'));
}

/** Which optional fields the registration and profile forms show. */
export function getFormSetting(): Promise<ApiEnvelope<FormSetting>> {
  return get<FormSetting>(apiPath('register/form'));
}

/** The merchant's contact channels. */
export function getContactApi(): Promise<ApiEnvelope<Contact[]>> {
  return get<Contact[]>(apiPath('contacts'));
}

export function getProvince(): Promise<ApiEnvelope<MasterItem[]>> {
  return getUtility<MasterItem[]>(apiPath('region/provinces'));
}

/** The cities of one province: the reply lists that province with its `cities`. */
export function getCities(params: CityQuery): Promise<ApiEnvelope<ProvinceCities[]>> {
  return getUtility<ProvinceCities[]>(apiPath('region/cities'), {
    province_ids: params.province_ids,
  });
}
