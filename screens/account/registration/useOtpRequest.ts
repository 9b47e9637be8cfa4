import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/services/translate';

import { logFailure, showAttention } from '../accountDialogs';
import { MAX_PHONE_DIGITS, buildOtpRequest, type OtpMethodType, type OtpSubject } from './otpFlow';
import { requestOtp } from './otpService';

/**
 * Asks for the code page's code: once when the page opens, and again on each
 * `request`. A number that cannot be sent gets its message and no request;
 * `requestable` says whether the page's number could be sent at all.
 */
export function useOtpRequest(
  subject: OtpSubject | null,
  method: OtpMethodType,
  multiPhone: boolean,
) {
  const [requestable] = useState(
    () => !!subject && buildOtpRequest(subject, method, multiPhone).ok,
  );

  const doRequestOtp = useCallback(() => {
    if (!subject) return;
    const plan = buildOtpRequest(subject, method, multiPhone);
    if (!plan.ok) {
      const field = translate('phone_number');
      showAttention(
        plan.problem === 'max_length'
          ? translate('max_length', { field, length: MAX_PHONE_DIGITS })
          : translate('invalid', { field }),
      );
      return;
    }
    // Nothing waits for the reply; a failure shows the REST client's dialog only.
    requestOtp(plan.request).catch(logFailure('code request failed'));
  }, [multiPhone, method, subject]);

  // The first code is asked for once, when the page opens.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    doRequestOtp();
  }, [doRequestOtp]);

  return { request: doRequestOtp, requestable };
}
