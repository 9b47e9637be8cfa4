import axios, { type AxiosResponse } from 'axios';

import { getEnvConfig } from '@/config';
import { storage } from '@/platform/storage';

import { apiPath } from './rest/apiPath';
import { knownLanguage } from './rest/headers';
import { logReply, logRequest } from './rest/exchangeLog';
import { REQUEST_TIMEOUT_MS, getErrorMessage } from './restClient';
import { getAccessToken, isRealToken } from './sessionToken';
import { KEY_LOCALE } from './storageKeys';
import type { ApiEnvelope, UploadedImage } from './types';

export { createImageFormData } from './rest/imageFormData';

/** The HTTP client of picture uploads: its own, without the REST client's gate; logged alike. */
// eslint-disable-next-line import/no-named-as-default-member -- the package exports its factory on the default
export const uploadApi = axios.create({ timeout: REQUEST_TIMEOUT_MS });
uploadApi.interceptors.request.use((config) => {
  logRequest(config);
  return config;
});
uploadApi.interceptors.response.use((response) => {
  logReply(response);
  return response;
});

/**
 * Uploads one picture (a form made by `createImageFormData`) to the utility
 * API's `image` path with the picture's kind as `type`, under `token` or, when
 * none is given, the stored one. Gives the whole reply, whose body's `data` is
 * the `UploadedImage`. Failures show the REST client's dialogs and reject.
 */
export async function postImage(
  formData: FormData,
  type: string,
  token?: string | null,
): Promise<AxiosResponse<ApiEnvelope<UploadedImage>>> {
  const accessToken = token || (await getAccessToken());
  const locale = await storage.getItem(KEY_LOCALE);
  const url = `${getEnvConfig().baseUtilityUrl}${apiPath('image')}`;
  const headers: Record<string, string | false> = {
    'Content-Type': 'multipart/form-data',
    // The upload sends the stored language as it is stored, when it is one the app knows.
    'X-App-Locale': locale ? (knownLanguage(locale) ?? 'en') : 'id',
    // No Accept header: false drops the HTTP client's default one.
    Accept: false,
  };
  if (isRealToken(accessToken)) headers.Authorization = `Bearer ${accessToken}`;

  try {
    const reply = await uploadApi.post<ApiEnvelope<UploadedImage>>(url, formData, {
      params: { type },
      headers,
    });
    return reply;
  } catch (error) {
    getErrorMessage(error);
    throw error;
  }
}
