import type { OtpFlowParams } from '@/app/navigation/routeParams';
import type { MainConfig } from '@/config/types';

import type { OtpMethodType } from './otpFlow';

/** One delivery option of the method page. */
export interface OtpMethodOption {
  method: OtpMethodType;
  title: 'send_via_sms' | 'send_via_whatsapp' | 'send_via_email';
  description: 'send_via_sms_desc' | 'send_via_wa_desc' | 'send_via_email_desc';
  icon: 'chatbox-ellipses-outline' | 'logo-whatsapp' | 'mail-outline';
  /** The code page it opens. */
  page: 'Otp' | 'OtpMember';
}

/**
 * The one purpose record the page hands on: the first present in the order
 * reset, registration, profile, deletion; the picture only with a registration.
 */
export function keptFlow(params: OtpFlowParams | undefined): OtpFlowParams {
  if (params?.forgotPasswordData) return { forgotPasswordData: params.forgotPasswordData };
  if (params?.registerData) {
    return params.imageData
      ? { registerData: params.registerData, imageData: params.imageData }
      : { registerData: params.registerData };
  }
  if (params?.updateProfileData) return { updateProfileData: params.updateProfileData };
  if (params?.deleteAccountData) return { deleteAccountData: params.deleteAccountData };
  return {};
}

/**
 * The options a variant offers for a flow: SMS and WhatsApp without
 * multi-phone, e-mail outside member-card variants for a registration or
 * wherever multi-phone is on. Member-card variants send both SMS and WhatsApp
 * codes through the member code page, which completes their registration record.
 */
export function otpMethodOptions(
  flow: OtpFlowParams,
  config: Pick<MainConfig, 'isEnableMultiPhone' | 'enableMemberCard'>,
): OtpMethodOption[] {
  const options: OtpMethodOption[] = [];
  if (!config.isEnableMultiPhone) {
    options.push({
      method: 'sms',
      title: 'send_via_sms',
      description: 'send_via_sms_desc',
      icon: 'chatbox-ellipses-outline',
      page: config.enableMemberCard ? 'OtpMember' : 'Otp',
    });
    options.push({
      method: 'whatsapp',
      title: 'send_via_whatsapp',
      description: 'send_via_wa_desc',
      icon: 'logo-whatsapp',
      page: config.enableMemberCard ? 'OtpMember' : 'Otp',
    });
  }
  if (!config.enableMemberCard && (flow.registerData || config.isEnableMultiPhone)) {
    options.push({
      method: 'email',
      title: 'send_via_email',
      description: 'send_via_email_desc',
      icon: 'mail-outline',
      page: 'Otp',
    });
  }
  return options;
}
