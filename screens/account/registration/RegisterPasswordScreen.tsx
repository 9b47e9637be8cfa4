/*
 * Collects the password, an optional referral code and the consent to the terms, for two roads
 * that the route's name tells apart. The values of the earlier step seed the form, and from then
 * on the form alone carries them, together with the photo from the parameters. Both roads pass the
 * same validation in the submit guard. After it, the member road creates the account and resets
 * the navigation to the success page, while the other road sends nothing and hands its values to
 * the choice of the code's method.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { CustomButton } from '@/components/CustomButton';
import { BoldWordsText } from '@/components/common/BoldWordsText';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { BOLD_FACE, LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';

import {
  initialMemberPasswordForm,
  memberRegisterRequestOf,
} from '../memberCard/memberRegistration';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { completeMemberRegistration } from './otpActions';
import { RegisterProgress } from '../components/RegisterProgress';
import { initialPasswordForm } from './registerForm';
import { PAGE_TERMS } from '../profile/webPageService';

type Props = RootStackScreenProps<'RegisterPassword' | 'RegisterPasswordMember'>;

/**
 * Second step of the registration: the password, a referral code and the
 * terms. As the member registration's last page (route RegisterPasswordMember)
 * it creates the account, whose code was checked before, and signs the customer in.
 */
export function RegisterPasswordScreen({ navigation, route }: Props) {
  const { mainConfig, color } = getConfig();
  const { signUp } = useAppAuth();
  // This flag selects the form's starting values, the progress bar's share, the button's label and
  // what a submit does, so a change to one road has to be checked in all of these places.
  const member = route.name === 'RegisterPasswordMember';
  // When the page is opened without parameters, the form is seeded from an empty object and there
  // is no photo.
  const { formData, imageData } = route.params ?? { formData: {} };
  // The third argument makes the starting state on the first render only, so new parameters do not
  // overwrite what was typed. Data of the earlier step that has to reach the account must enter
  // the form here, since `formData` is not read again on submit.
  const [form, dispatch] = useReducer(formReducer, undefined, () =>
    member
      ? initialMemberPasswordForm(formData, mainConfig.phoneCode)
      : initialPasswordForm(formData, mainConfig.isEnableMultiPhone, mainConfig.phoneCode),
  );
  // Consent is kept outside the form, so `form.formIsValid` says nothing about it and the
  // validation has to test both.
  const [agreed, setAgreed] = useState(false);
  // Becomes true at the first attempt to submit and stays so. The warning mark is thus absent on a
  // fresh page, and afterwards it comes and goes with the consent box.
  const [pressed, setPressed] = useState(false);
  const guard = useSubmitGuard(navigation);
  const values = form.inputValues;

  // The member road creates the account here; the other road goes on to the code.
  // A failure has been shown by the REST client; the page stays for another try.
  const onSubmit = () =>
    guard.submit({
      what: 'member registration failed',
      // Both updates come before the result is returned, so a refused attempt also makes the
      // fields and the terms show what is lacking. `form` is the state of the current render: the
      // dispatch does not change the object read here, so its `formIsValid` must already be right
      // before the press.
      validate: () => {
        dispatch({ type: 'check' });
        setPressed(true);
        return form.formIsValid && agreed;
      },
      // On the road without a member this resolves at once without any request, and `onSuccess`
      // moves on to the next page. On the member road it waits for the account, so a rejection
      // keeps the customer from the success page.
      send: async () => {
        if (member) {
          await completeMemberRegistration(memberRegisterRequestOf(form), imageData, { signUp });
        }
      },
      onSuccess: () => {
        if (member) {
          // The history is replaced, so going back from the success page leads to the tabs and not
          // to a registration form already used. Index 1 is SuccessRegister, the page in front.
          navigation.reset({
            index: 1,
            routes: [{ name: 'MainTab' }, { name: 'SuccessRegister' }],
          });
        } else {
          // The values are copied into a new object, so the route's parameters do not share the
          // form's own state object.
          navigation.navigate('OtpMethod', { registerData: { ...values }, imageData });
        }
      },
    });

  // The bar stands at 0.7 here after 0.35 on the first page, or at 1 when this is the member
  // road's last page. In the terms row the box and the text are separate buttons: only the box
  // changes the consent, while the text opens the terms and leaves it as it was.
  return (
    <PageFrame
      title={translate('password')}
      navigation={navigation}
      contentStyle={styles.content}
      testID={`screen-${route.name}`}
    >
      <RegisterProgress share={member ? 1 : 0.7} />
      <LatoRegular>{translate('register_2_page_title')}</LatoRegular>
      <NewPasswordFields
        form={form}
        dispatch={dispatch}
        title={translate('password')}
        repeatPlaceholder={translate('re_password_placeholder')}
      />
      <CustomInput
        id="ref_code"
        title={`${translate('referral_code')} `}
        optional
        placeholder={translate('referral_code_placeholder')}
        value={String(values.ref_code ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
        onSubmitEditing={onSubmit}
      />
      <View style={styles.termsRow}>
        <Pressable
          testID="registerPassword.agree"
          accessibilityRole="checkbox"
          accessibilityLabel={translate('i_have_read_and_agree')}
          aria-checked={agreed}
          onPress={() => setAgreed((a) => !a)}
          style={[
            styles.box,
            { borderColor: color.primaryColor },
            agreed && { backgroundColor: color.primaryColor },
          ]}
        >
          {agreed ? <Ionicons name="checkmark" size={16} color="white" /> : null}
        </Pressable>
        <Pressable
          testID="registerPassword.terms"
          accessibilityRole="link"
          onPress={() => navigation.navigate('WebPage', { type: PAGE_TERMS })}
          style={styles.termsText}
        >
          <BoldWordsText
            text={translate('i_have_read_and_agree')}
            bold={[translate('terms_of_service')]}
            boldStyle={{ ...BOLD_FACE, color: color.priceColor }}
          />
        </Pressable>
        {pressed && !agreed ? (
          <Ionicons
            testID="registerPassword.termsMark"
            name="alert-circle"
            size={20}
            color={palette.error}
          />
        ) : null}
      </View>
      <CustomButton
        testID="registerPassword.next"
        title={translate(member ? 'register' : 'next_button')}
        types="primary"
        isLoading={guard.busy}
        onPress={onSubmit}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginVertical: spacing.md,
  },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsText: { flex: 1 },
});

export default RegisterPasswordScreen;
