import type { FlowData, OtpFlowParams } from '@/app/navigation/routeParams';
import { MAX_PHONE_DIGITS } from '@/components/form/validationRules';
import type { RegisterRequest } from '@/services/types';

import type { OtpCheckRequest, OtpRequest } from './otpService';

/** How the code is delivered. */
export type OtpMethodType = 'sms' | 'whatsapp' | 'email';

/** The action that the code confirms. */
export type OtpPurpose = 'register' | 'forgotPassword' | 'updateProfile' | 'deleteAccount';

/** The code's length. */
export const OTP_LENGTH = 5;
/** Seconds before a new code may be asked for. */
export const OTP_RESEND_SECONDS = 30;
// The longest phone number (without leading zeros) that the code request
// sends: the request carries it as a number, and longer numbers lose digits.
// The phone fields refuse longer ones already.
export { MAX_PHONE_DIGITS };

/** What the code page works on, read once from its route parameters. */
export interface OtpSubject {
  purpose: OtpPurpose;
  /** As typed, leading zeros included. */
  phone: string;
  /** As the flow holds it: digits, with or without "+", text or number. */
  phoneCode: string | number;
  email?: string;
  /** The whole record of the flow. */
  data: FlowData;
}

const PURPOSE_ORDER: [keyof OtpFlowParams, OtpPurpose][] = [
  ['registerData', 'register'],
  ['forgotPasswordData', 'forgotPassword'],
  ['updateProfileData', 'updateProfile'],
  ['deleteAccountData', 'deleteAccount'],
];

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The first purpose record present, in the order registration, reset, profile, deletion. */
export function otpSubject(params: OtpFlowParams | undefined): OtpSubject | null {
  for (const [key, purpose] of PURPOSE_ORDER) {
    const data = params?.[key];
    if (data && typeof data === 'object') {
      const record = data as FlowData;
      const code = record.phone_code;
      const email = asText(record.email);
      return {
        purpose,
        phone: asText(record.phone),
        phoneCode: typeof code === 'number' ? code : asText(code),
        ...(email ? { email } : {}),
        data: record,
      };
    }
  }
  return null;
}

/** On the member code page every flow uses the variant's dial code, whatever its record holds. */
export function memberSubject(
  subject: OtpSubject | null,
  memberPage: boolean,
  variantPhoneCode: string,
): OtpSubject | null {
  if (!subject || !memberPage) return subject;
  return { ...subject, phoneCode: withoutPlus(variantPhoneCode) };
}

/** The delivery method of the route's `type`; SMS when absent or unknown. */
export function otpMethod(type: unknown): OtpMethodType {
  return type === 'whatsapp' || type === 'email' ? type : 'sms';
}

/** "0812" → "812". */
export function withoutLeadingZeros(phone: unknown): string {
  return asText(phone).replace(/^0+/, '');
}

/** "+62" → "62": the first "+" goes. */
export function withoutPlus(code: unknown): string {
  return asText(code).replace('+', '');
}

/** What the customer typed into the code cells, kept to its first five digits. */
export function sanitizeCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/** Why a typed code cannot be checked yet, or null when it can. */
export function codeProblem(code: string): 'required' | 'incorrect' | null {
  if (code.length === 0) return 'required';
  if (!new RegExp(`^\\d{${OTP_LENGTH}}$`).test(code)) return 'incorrect';
  return null;
}

export type OtpRequestPlan =
  { ok: true; request: OtpRequest } | { ok: false; problem: 'invalid' | 'max_length' };

/**
 * The code request for a subject: the number without leading zeros and the
 * dial code without "+", both as integers (with e-mail in a multi-phone
 * variant the dial code goes as it is held). A number that is no digits, or
 * longer than an integer carries without loss, is refused instead of sent.
 */
export function buildOtpRequest(
  subject: OtpSubject,
  method: OtpMethodType,
  multiPhone: boolean,
): OtpRequestPlan {
  const phone = withoutLeadingZeros(subject.phone);
  const code = withoutPlus(subject.phoneCode);
  if (!/^\d+$/.test(phone) || !/^\d+$/.test(code)) return { ok: false, problem: 'invalid' };
  if (phone.length > MAX_PHONE_DIGITS) return { ok: false, problem: 'max_length' };
  const request: OtpRequest = {
    phone_code: method === 'email' && multiPhone ? subject.phoneCode : Number(code),
    phone: Number(phone),
    is_register: subject.purpose === 'register',
  };
  if (method === 'whatsapp') request.type = 'wa';
  if (method === 'email') {
    if (subject.email) request.email = subject.email;
    request.type = 'email';
  }
  return { ok: true, request };
}

/** The check of a typed code; a registration sends no e-mail. */
export function buildOtpCheck(subject: OtpSubject, code: string): OtpCheckRequest {
  const check: OtpCheckRequest = {
    code,
    phone_code: withoutPlus(subject.phoneCode),
    phone: withoutLeadingZeros(subject.phone),
    is_register: subject.purpose === 'register',
  };
  if (subject.purpose !== 'register' && subject.email) check.email = subject.email;
  return check;
}

/** The registration body: the flow's record with the number without zeros and the check's id. */
export function buildRegisterRequest(data: FlowData, otpId: string | number): RegisterRequest {
  return {
    ...(data as unknown as RegisterRequest),
    phone: withoutLeadingZeros(data.phone),
    otp_id: otpId,
  };
}

/** The sent-to line: its text key, its placeholders and the words set in bold. */
export function sentToLine(
  subject: OtpSubject,
  method: OtpMethodType,
): {
  key: 'send_otp_email' | 'send_otp_whatsapp' | 'send_otp_phone';
  options: Record<string, string>;
  bold: string[];
} {
  if (method === 'email') {
    const email = subject.email ?? '';
    return { key: 'send_otp_email', options: { email }, bold: [email] };
  }
  const code = withoutPlus(subject.phoneCode);
  const number = withoutLeadingZeros(subject.phone);
  return {
    key: method === 'whatsapp' ? 'send_otp_whatsapp' : 'send_otp_phone',
    options: { phone: `${code}${number}` },
    bold: [code, number],
  };
}

/**
 * The member code page's sent-to line: the variant's dial code with its "+"
 * directly before the number, and the e-mail when a registration carries one.
 */
export function memberSentToLine(
  subject: OtpSubject,
  variantPhoneCode: string,
): { key: 'send_otp_all' | 'send_otp_phone'; options: Record<string, string>; bold: string[] } {
  const code = `+${withoutPlus(variantPhoneCode)}`;
  const number = withoutLeadingZeros(subject.phone);
  const phone = `${code}${number}`;
  if (subject.purpose === 'register' && subject.email) {
    return {
      key: 'send_otp_all',
      options: { phone, email: subject.email },
      bold: [code, number, subject.email],
    };
  }
  return { key: 'send_otp_phone', options: { phone }, bold: [code, number] };
}
