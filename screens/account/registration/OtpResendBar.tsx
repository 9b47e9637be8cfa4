import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LatoBold, palette, spacing } from '@/components/theme';
import { translate } from '@/services/translate';

import { OTP_RESEND_SECONDS } from './otpFlow';

export interface OtpResendBarProps {
  /** Asks for a new code; the bar has started its wait again by then. */
  onResend: () => void;
}

/** Seconds left before another code may be asked for, counted down once a second. */
function useResendWait(): [number, () => void] {
  const [counter, setCounter] = useState(OTP_RESEND_SECONDS);
  useEffect(() => {
    if (counter <= 0) return undefined;
    const timer = setTimeout(() => setCounter((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [counter]);
  return [counter, () => setCounter(OTP_RESEND_SECONDS)];
}

/** The code page's foot: the wait before a new code, then the button that asks for one. */
export function OtpResendBar({ onResend }: OtpResendBarProps) {
  const [counter, restart] = useResendWait();
  const label = counter > 0 ? translate('otp_resend_time', { counter }) : translate('otp_resend');
  const resend = () => {
    restart();
    onResend();
  };
  return (
    <Pressable
      testID="otp.resend"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={counter > 0}
      disabled={counter > 0}
      onPress={resend}
      style={styles.resend}
    >
      <LatoBold style={counter > 0 ? styles.resendWaiting : styles.resendReady}>{label}</LatoBold>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  resend: {
    backgroundColor: palette.divider,
    paddingVertical: spacing.lg,
    marginHorizontal: -16,
    marginVertical: -12,
    alignItems: 'center',
  },
  resendWaiting: { color: palette.grey },
  resendReady: { color: palette.primary },
});
