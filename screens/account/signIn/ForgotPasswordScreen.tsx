/*
 * Looks an account up from the typed number, plus the e-mail when the variant has several dial
 * codes, and opens the code-method page once one is found. The form lives in a reducer that the
 * inputs write to by dispatch. A press of the button goes through the submit guard, which is given
 * a validation, a request, and handlers for success and failure. The reply is first turned into a
 * verdict, so a missing or deleted account arrives as a success and is told apart in showVerdict.
 */
import React, { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { BoldWordsText } from '@/components/common/BoldWordsText';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { BOLD_FACE, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';
import { checkCredential, checkCredentials } from '@/services/userService';

import { PhoneField } from '../components/PhoneField';
import { showCloseDialog } from '../accountDialogs';
import { accountLookupOf, failureText, initialForgotForm, readLookup } from './passwordRecovery';

type Props = RootStackScreenProps<'ForgotPassword'>;

/** First page of the password recovery: find the account by its number (and e-mail). */
export function ForgotPasswordScreen({ navigation }: Props) {
  const { mainConfig } = getConfig();
  // This one flag decides three things that have to agree: whether the e-mail input is drawn,
  // which subtitle is shown, and what accountLookupOf builds.
  const multiPhone = mainConfig.isEnableMultiPhone;
  const [form, dispatch] = useReducer(formReducer, undefined, initialForgotForm);
  const lookUp = useSubmitGuard(navigation);
  const values = form.inputValues;

  const showMismatch = () =>
    showCloseDialog(
      translate('we_cannot_find_your_phone'),
      translate('please_make_sure_the_number_than_registered'),
      false,
    );

  const doForgotPassword = () =>
    lookUp.submit({
      what: 'account look-up failed',
      // The dispatch does not change the form this closure holds, so the returned validity is that
      // of the render in which the button was pressed.
      validate: () => {
        dispatch({ type: 'check' });
        return form.formIsValid;
      },
      send: async () => {
        const lookup = accountLookupOf(form, multiPhone, mainConfig.phoneCode);
        // The kind built from the form picks the call, and the same kind goes to readLookup below,
        // so each reply is read by the rules of the call that produced it.
        const result =
          lookup.kind === 'credentials'
            ? await checkCredentials(lookup.body)
            : await checkCredential(lookup.body);
        return { data: lookup.data, verdict: readLookup(lookup.kind, result) };
      },
      onSuccess: ({ data, verdict }) => showVerdict(data, verdict),
      // Takes errors thrown while sending; a reply that merely finds no account does not come
      // here.
      onFailure: (error) => showCloseDialog(translate('attention'), failureText(error), false),
    });

  const showVerdict = (
    data: ReturnType<typeof accountLookupOf>['data'],
    verdict: ReturnType<typeof readLookup>,
  ) => {
    if (verdict.kind === 'found') {
      // The data sent on is what accountLookupOf built beside the request body, not the live form,
      // so it matches the number that was looked up.
      navigation.navigate('OtpMethod', { forgotPasswordData: data });
    } else if (verdict.kind === 'mismatch') {
      showMismatch();
    } else if (verdict.kind === 'deleted') {
      // A deleted account is explained with the title and message carried by the verdict, and it
      // is the one dialog here opened with true as its last argument.
      showCloseDialog(verdict.title, verdict.message, true);
    } else {
      showCloseDialog(translate('attention'), translate('internal_server_error'), false);
    }
  };

  return (
    <PageFrame
      title={translate('forgot_password')}
      navigation={navigation}
      scroll={false}
      contentStyle={styles.content}
      testID="screen-ForgotPassword"
    >
      <BoldWordsText
        text={translate('fp_title')}
        bold={[translate('fp_title_bold')]}
        style={styles.heading}
        boldStyle={{ ...BOLD_FACE }}
      />
      <LatoRegular>
        {translate(multiPhone ? 'fp_subtitle_phone_2' : 'fp_subtitle_phone')}
      </LatoRegular>
      {multiPhone ? (
        <CustomInput
          id="email"
          title={translate('email')}
          placeholder={translate('email_placeholder')}
          keyboardType="email-address"
          isAsterisk
          value={String(values.email ?? '')}
          isCheck={form.isChecked}
          dispatcher={dispatch}
        />
      ) : null}
      <PhoneField form={form} dispatch={dispatch} />
      <CustomButton
        testID="forgotPassword.next"
        title={translate('next_button')}
        types="primary"
        isLoading={lookUp.busy}
        onPress={doForgotPassword}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: textSize.recoveryHeading, lineHeight: 34.72 },
});

export default ForgotPasswordScreen;
