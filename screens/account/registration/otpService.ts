import { apiPath } from '@/services/rest/apiPath';
import { postUtility } from '@/services/restClient';
import type { ApiEnvelope } from '@/services/types';

/** Body of a one-time-code request: the number as integers, as the platform takes them. */
export interface OtpRequest {
  phone_code: number | string;
  phone: number;
  is_register: boolean;
  /** "wa" for WhatsApp, "email" for e-mail; absent for SMS. */
  type?: 'wa' | 'email';
  email?: string;
}

/** Body of a code check. */
export interface OtpCheckRequest {
  code: string;
  phone_code: string;
  phone: string;
  is_register: boolean;
  email?: string;
}

/** What a passed check gives: the id that confirms the action that follows. */
export interface OtpCheckResult {
  otp_id: number | string;
  /** The name on record, given to a member who registers. */
  name?: string | null;
}

/**
 * Sends a new code. An error reply shows the REST client's dialog and rejects;
 * offline, the no-connection dialog shows and the call rejects.
 */
export function requestOtp(body: OtpRequest): Promise<ApiEnvelope<unknown>> {
  return postUtility(apiPath('otp/request'), body);
}

/** Checks a typed code; a refused code shows the platform's dialog and rejects. */
export function checkOtp(body: OtpCheckRequest): Promise<ApiEnvelope<OtpCheckResult>> {
  return postUtility<OtpCheckResult>(apiPath('otp/check'), body);
}
