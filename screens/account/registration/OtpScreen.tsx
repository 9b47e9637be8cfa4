import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { CustomButton } from '@/components/CustomButton';
import { BoldWordsText } from '@/components/common/BoldWordsText';
import { showDialog } from '@/components/dialogs';
import { PageFrame } from '@/components/layout/PageFrame';
import { BOLD_FACE, LatoBold, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';

import { logFailure, showAttention } from '../accountDialogs';
import {
  completeDeletion,
  completeForgotPassword,
  completeMemberCheck,
  completeProfileUpdate,
  completeRegistration,
} from './otpActions';
import {
  MAX_PHONE_DIGITS,
  OTP_LENGTH,
  OTP_RESEND_SECONDS,
  buildOtpRequest,
  codeProblem,
  memberSentToLine,
  memberSubject,
  otpMethod,
  otpSubject,
  sanitizeCode,
  sentToLine,
  type OtpSubject,
} from './otpFlow';
import { requestOtp } from './otpService';

type Props = RootStackScreenProps<'Otp' | 'OtpMember'>;

const CODE_FIELD = 'OTP';

/**
 * The page where the customer types the five-digit code that confirms a flow.
 * As the member code page (route OtpMember) it always uses the variant's own
 * dial code, and a member registration goes on to its details page.
 */
export function OtpScreen({ navigation, route }: Props) {
  const { signUp, signOut } = useAppAuth();
  const { selectedStore, changeSelectedStore } = useAppStore();
  const { mainConfig } = getConfig();
  // The parameters are read once, when the page opens.
  const memberPage = route.name === 'OtpMember';
  const [opening] = useState(() => ({
    subject: memberSubject(otpSubject(route.params), memberPage, mainConfig.phoneCode),
    method: otpMethod(route.params?.type),
    imageData: route.params?.imageData ?? undefined,
  }));
  const { subject, method, imageData } = opening;
  const [code, setCode] = useState('');
  const [counter, setCounter] = useState(OTP_RESEND_SECONDS);
  const check = useSubmitGuard(navigation);
  const input = useRef<TextInput>(null);

  const [requestable] = useState(
    () => !!subject && buildOtpRequest(subject, method, mainConfig.isEnableMultiPhone).ok,
  );

  const doRequestOtp = useCallback(() => {
    if (!subject) return;
    const plan = buildOtpRequest(subject, method, mainConfig.isEnableMultiPhone);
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
  }, [mainConfig.isEnableMultiPhone, method, subject]);

  // The first code is asked for once, when the page opens.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    doRequestOtp();
  }, [doRequestOtp]);

  useEffect(() => {
    if (counter <= 0) return undefined;
    const timer = setTimeout(() => setCounter((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [counter]);

  const resendOtp = () => {
    setCounter(OTP_RESEND_SECONDS);
    doRequestOtp();
  };

  // The field takes any length: a pasted "12 345" keeps its digits, which are cut to five here.
  const changeCode = (text: string) => {
    const next = sanitizeCode(text);
    setCode(next);
    if (next.length === OTP_LENGTH) input.current?.blur();
  };

  const pressCell = (index: number) => {
    setCode((current) => current.slice(0, index));
    input.current?.focus();
  };

  // The code's check and what it confirms; the next page opens only while this one is shown.
  const confirmCode = async (current: OtpSubject): Promise<() => void> => {
    switch (current.purpose) {
      case 'register': {
        if (memberPage) {
          const details = await completeMemberCheck(current, code);
          return () => navigation.navigate('RegisterMember', details);
        }
        await completeRegistration(
          current,
          code,
          imageData,
          { signUp },
          mainConfig.enableMemberCard,
        );
        return () =>
          navigation.reset({
            index: 1,
            routes: [{ name: 'MainTab' }, { name: 'SuccessRegister' }],
          });
      }
      case 'forgotPassword': {
        const params = await completeForgotPassword(current, code);
        return () => navigation.navigate('ResetPassword', params);
      }
      case 'updateProfile': {
        const { saved } = await completeProfileUpdate(current, code);
        return () => {
          navigation.navigate('MainTab', { screen: 'Account', params: { param: '' } });
          saved
            .then(() => {
              navigation.navigate('MainTab', { screen: 'Account', params: { param: '' } });
              showDialog(translate('update_success'));
            })
            .catch(logFailure('saving the profile failed'));
        };
      }
      case 'deleteAccount':
        await completeDeletion(current, code, {
          signUp,
          signOut,
          selectedStore,
          changeSelectedStore,
        });
        return () => navigation.replace('LoginUnauthorized');
    }
  };

  // A failure has shown the REST client's dialog; the typed code stays for another try.
  const doCheckOtp = () => {
    const problem = codeProblem(code);
    if (problem) {
      showAttention(translate(problem, { field: CODE_FIELD }));
      return;
    }
    if (!subject) return;
    void check.submit({
      what: 'the code step failed',
      send: () => confirmCode(subject),
      onSuccess: (next) => next(),
    });
  };

  // A number that could not be sent has had its message; nothing was sent to it.
  const line =
    !subject || !requestable
      ? null
      : memberPage
        ? memberSentToLine(subject, mainConfig.phoneCode)
        : sentToLine(subject, method);
  const cells = Array.from({ length: OTP_LENGTH }, (_, i) => code[i] ?? '');

  const resendBar = (
    <Pressable
      testID="otp.resend"
      accessibilityRole="button"
      accessibilityLabel={
        counter > 0 ? translate('otp_resend_time', { counter }) : translate('otp_resend')
      }
      aria-disabled={counter > 0}
      disabled={counter > 0}
      onPress={resendOtp}
      style={styles.resend}
    >
      <LatoBold style={counter > 0 ? styles.resendWaiting : styles.resendReady}>
        {counter > 0 ? translate('otp_resend_time', { counter }) : translate('otp_resend')}
      </LatoBold>
    </Pressable>
  );

  return (
    <PageFrame
      title={translate('otp_title')}
      navigation={navigation}
      contentStyle={styles.content}
      footer={resendBar}
      testID={`screen-${route.name}`}
    >
      <View style={styles.cells}>
        <TextInput
          ref={input}
          testID="otp.input"
          accessibilityLabel={translate('otp_title')}
          value={code}
          onChangeText={changeCode}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // The browser's name for a one-time code is "one-time-code".
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          autoFocus
          caretHidden
          style={styles.hiddenInput}
        />
        {cells.map((digit, i) => (
          <Pressable
            key={i}
            testID={`otp.cell.${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${translate('otp_title')} ${i + 1}`}
            onPress={() => pressCell(i)}
            style={[styles.cell, i === code.length && styles.cellFocused]}
          >
            <LatoBold style={styles.digit}>{digit}</LatoBold>
          </Pressable>
        ))}
      </View>
      {line ? (
        <BoldWordsText
          testID="otp.sentTo"
          text={translate(line.key, line.options)}
          bold={line.bold}
          style={styles.sentTo}
          boldStyle={{ ...BOLD_FACE }}
        />
      ) : null}
      <CustomButton
        testID="otp.next"
        title={translate('next_button')}
        types="primary"
        isLoading={check.busy}
        onPress={doCheckOtp}
        containerStyle={styles.next}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, alignItems: 'stretch' },
  cells: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.xxl,
    gap: spacing.md,
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    zIndex: -1,
  },
  cell: {
    width: 40,
    height: 40,
    borderBottomWidth: 2,
    borderBottomColor: palette.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: palette.primary },
  digit: { fontSize: textSize.title, lineHeight: 24.8 },
  sentTo: { textAlign: 'center', marginTop: spacing.xxl, marginBottom: spacing.xxl },
  next: { marginTop: spacing.sm },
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

export default OtpScreen;
