/*
 * Collects a phone number and a member ID, asks the platform whether the credential is free, and
 * moves on to the OtpMethod page if it is. The button runs validation and request through the
 * submit guard; the reply is then read into a verdict, which leads either to navigation or to a
 * dialog. The page has two entries: a phone in the route params seeds the form and changes the
 * title from registration to member verification.
 */
import React, { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';
import { checkCredential } from '@/services/userService';

import { PhoneField } from '../components/PhoneField';
import { showCloseDialog } from '../accountDialogs';
import {
  initialMemberStartForm,
  memberCredentialCheckOf,
  memberStartFlow,
} from './memberRegisterStart';
import { readCredentialCheck } from '../registration/registerForm';

type Props = RootStackScreenProps<'RegisterMemberNew'>;

/** The member card's merchant, named in the hint under the member ID. */
const MEMBER_MERCHANT = 'Dovira Supermarket';

/** Where a member registration begins: the phone number and the member card's number. */
export function RegisterMemberNew({ navigation, route }: Props) {
  const params = route.params;
  const { appName, mainConfig } = getConfig();
  // The route's phone is used for the first render's form only; afterwards the form belongs to the
  // customer's edits.
  const [form, dispatch] = useReducer(formReducer, params?.phone, initialMemberStartForm);
  const values = form.inputValues;
  const check = useSubmitGuard(navigation);

  const doLogin = () =>
    check.submit({
      // Nothing counts as free without a reply; the REST client has said why.
      what: 'credential check failed',
      // Returns the validity of the form as it was when the button was pressed. The dispatch
      // before it does not alter that answer, it only lets the next render show the messages.
      validate: () => {
        dispatch({ type: 'check' });
        return form.formIsValid;
      },
      // The variant's multi-phone flag and phone code go to the helper along with the form, so the
      // request depends on the variant as well as on the typed values.
      send: () =>
        checkCredential(
          memberCredentialCheckOf(form, mainConfig.isEnableMultiPhone, mainConfig.phoneCode),
        ),
      // showVerdict is declared further down, which works because this callback runs after a
      // reply, when the render that defines both has finished.
      onSuccess: (result) => showVerdict(readCredentialCheck(result)),
    });

  // Acts on the kind of verdict, and only a free credential leaves the page. The deleted kind
  // brings its own title and text, shown as they come, while the last branch holds a translation
  // key that has to go through translate first.
  const showVerdict = (verdict: ReturnType<typeof readCredentialCheck>) => {
    if (verdict.kind === 'free') {
      navigation.navigate('OtpMethod', memberStartFlow(form, params));
    } else if (verdict.kind === 'deleted') {
      showCloseDialog(verdict.title, verdict.message, true);
    } else if (verdict.kind === 'taken') {
      // One text is shown even if several came back: the phone's, else the e-mail's, else the
      // first general message. With no phone text and an e-mail text of "used", the dialog says
      // "used"; with none of the three, no dialog opens.
      const first = verdict.phone ?? verdict.email ?? verdict.messages[0];
      if (first) showCloseDialog(translate('attention'), first, true);
    } else {
      showCloseDialog(translate('attention'), translate(verdict.message), true);
    }
  };

  return (
    <PageFrame
      title={translate(params?.phone ? 'member_verification' : 'register')}
      navigation={navigation}
      contentStyle={styles.content}
      testID="screen-RegisterMemberNew"
      footer={
        <CustomButton
          testID="registerMember.continue"
          title={translate('button_continue')}
          types="primary"
          isLoading={check.busy}
          onPress={doLogin}
        />
      }
    >
      <LatoBold style={styles.title}>{translate('register_title', { appname: appName })}</LatoBold>
      <LatoRegular style={styles.subtitle}>
        {translate('register_subtitle', { appname: appName })}
      </LatoRegular>
      <PhoneField form={form} dispatch={dispatch} />
      <CustomInput
        id="member_id"
        title={translate('id_member')}
        placeholder={translate('member_placeholder')}
        isAsterisk
        value={String(values.member_id ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
      />
      <LatoRegular style={styles.hint}>
        {translate('register_desc', { appname: MEMBER_MERCHANT })}
      </LatoRegular>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  title: { fontSize: textSize.large },
  subtitle: { marginTop: spacing.xxs, marginBottom: spacing.lg },
  hint: { marginTop: spacing.sm },
});

export default RegisterMemberNew;
