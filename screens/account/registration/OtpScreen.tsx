/*
 * Takes a typed code, checks its form locally and then runs the completion step that belongs to
 * the flow's purpose. The subject, method and photo are fixed when the page opens, so the check
 * and a repeated request concern the same flow throughout. A completion step resolves to a
 * function that does the navigation, which the submit guard receives through `onSuccess`; work and
 * page change are thus kept apart. Asking for another code runs beside this through
 * `useOtpRequest` and leaves the typed digits alone.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { CustomButton } from '@/components/CustomButton';
import { BoldWordsText } from '@/components/common/BoldWordsText';
import { showDialog } from '@/components/dialogs';
import { PageFrame } from '@/components/layout/PageFrame';
import { BOLD_FACE, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';

import { logFailure, showAttention } from '../accountDialogs';
import { OtpCodeCells } from './OtpCodeCells';
import { OtpResendBar } from './OtpResendBar';
import {
  completeDeletion,
  completeForgotPassword,
  completeMemberCheck,
  completeProfileUpdate,
  completeRegistration,
} from './otpActions';
import {
  codeProblem,
  memberSentToLine,
  memberSubject,
  otpMethod,
  otpSubject,
  sentToLine,
  type OtpSubject,
} from './otpFlow';
import { useOtpRequest } from './useOtpRequest';

type Props = RootStackScreenProps<'Otp' | 'OtpMember'>;

/**
 * Fills the `field` placeholder of the code's problem messages; it is the same text in each
 * language.
 */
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
  // The initialiser function runs on the first render only, so later changes of the route's
  // parameters do not alter the flow halfway. `subject` can be empty, which is why it is tested
  // before the submit and before the "sent to" line is built.
  const [opening] = useState(() => ({
    subject: memberSubject(otpSubject(route.params), memberPage, mainConfig.phoneCode),
    method: otpMethod(route.params?.type),
    imageData: route.params?.imageData ?? undefined,
  }));
  const { subject, method, imageData } = opening;
  const [code, setCode] = useState('');
  const check = useSubmitGuard(navigation);

  // The request function serves the resend bar; `requestable` tells whether the "sent to" line may
  // be shown.
  const { request: doRequestOtp, requestable } = useOtpRequest(
    subject,
    method,
    mainConfig.isEnableMultiPhone,
  );

  // The code's check and what it confirms; the next page opens only while this one is shown.
  const confirmCode = async (current: OtpSubject): Promise<() => void> => {
    // Each case first awaits its own completion step and only then returns the navigation. A
    // rejection therefore leaves this function before there is a page change to run.
    switch (current.purpose) {
      case 'register': {
        // On the member page the code is only checked; the account itself is created later, on the
        // member road's last password page. What the check returns becomes the parameters of the
        // details page.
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
        // `reset` replaces the whole history, so the registration pages cannot be reached by going
        // back. Index 1 puts SuccessRegister in front with MainTab beneath it, and going back from
        // there lands on the tabs.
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
        // `saved` is a promise kept inside an object, since `await` would otherwise wait for it as
        // well. The account tab can so open at once while the saving goes on behind it.
        const { saved } = await completeProfileUpdate(current, code);
        return () => {
          navigation.navigate('MainTab', { screen: 'Account', params: { param: '' } });
          saved
            .then(() => {
              // Runs when the save has finished, which may be well after the first navigation: a
              // customer who moved elsewhere meanwhile is brought back to the account tab before
              // the message appears.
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
        // `replace` puts the login page in this page's place, so going back does not lead to the
        // code page of the deleted account.
        return () => navigation.replace('LoginUnauthorized');
    }
  };

  // A failure has shown the REST client's dialog; the typed code stays for another try.
  const doCheckOtp = () => {
    // A problem is a translation key, and it stops the step here: a code that fails this check
    // starts no submit. With no problem the value is falsy and the flow goes on.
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

  return (
    <PageFrame
      title={translate('otp_title')}
      navigation={navigation}
      contentStyle={styles.content}
      footer={<OtpResendBar onResend={doRequestOtp} />}
      testID={`screen-${route.name}`}
    >
      <OtpCodeCells code={code} setCode={setCode} />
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
  sentTo: { textAlign: 'center', marginTop: spacing.xxl, marginBottom: spacing.xxl },
  next: { marginTop: spacing.sm },
});

export default OtpScreen;
