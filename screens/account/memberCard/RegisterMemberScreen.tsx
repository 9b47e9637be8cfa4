/*
 * Gathers the personal details of a member registration and checks the e-mail before going to the
 * password page. The route params seed the form, while the option lists, the photo and the
 * platform's refusals are kept in state beside it. Next runs the form check and the e-mail request
 * through the submit guard. A free verdict passes the form's values and the photo on; a taken one
 * stores its messages, which reach the phone and e-mail fields on the next render. The photo
 * button and the sheet outside the page frame work through one shared hook result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { PhoneInput } from '@/components/phone/PhoneInput';
import { LatoBold, LatoRegular, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';
import { checkCredential } from '@/services/userService';

import { showCloseDialog } from '../accountDialogs';
import { initialMemberDetailsForm, memberDetailsValues } from './memberRegistration';
import { PersonalDataFields } from '../components/PersonalDataFields';
import { EmailField, FullNameField } from '../components/PersonFields';
import { readCredentialCheck } from '../registration/registerForm';
import {
  RegisterPhotoButton,
  RegisterPhotoSheet,
  useRegisterPhoto,
} from '../components/RegisterPhoto';
import { RegisterProgress } from '../components/RegisterProgress';
import { usePersonalDataOptions } from '../components/usePersonalDataOptions';

type Props = RootStackScreenProps<'RegisterMember'>;

/** The member registration's details: name, e-mail, personal data and a photo, after the code. */
export function RegisterMemberScreen({ navigation, route }: Props) {
  const { color } = getConfig();
  // The route params are read into the form once, on the first render, so returning to this
  // mounted page keeps the edits.
  const [form, dispatch] = useReducer(formReducer, route.params, initialMemberDetailsForm);
  const values = form.inputValues;
  // A non-empty name from the route locks the name field. A missing or empty one counts as false
  // and leaves the field open for typing.
  const namedByPlatform = Boolean(route.params?.name);
  const { settings, lists } = usePersonalDataOptions();
  const check = useSubmitGuard(navigation);
  // The platform's messages; the e-mail's goes once the customer edits the field.
  const [refused, setRefused] = useState<{ phone?: string; email?: string }>({});
  const photo = useRegisterPhoto();
  const { imageData } = photo;

  const goToPassword = () =>
    check.submit({
      what: 'credential check failed',
      // The guard gets the validity from the render the button belongs to; the check action only
      // affects the messages drawn afterwards.
      validate: () => {
        dispatch({ type: 'check' });
        return form.formIsValid;
      },
      // The e-mail alone is checked here, as the phone field on this page is view-only. The
      // fallback turns a missing value into an empty text instead of the word "undefined".
      send: () => checkCredential({ email: String(values.email ?? '') }),
      onSuccess: (result) => showVerdict(readCredentialCheck(result)),
    });

  // Unlike the kinds that open a dialog, a taken credential is answered at the fields themselves,
  // so the customer sees which value was refused.
  const showVerdict = (verdict: ReturnType<typeof readCredentialCheck>) => {
    if (verdict.kind === 'free') {
      // imageData is still undefined when no photo was picked. That does not hold the step back,
      // since the photo takes no part in the validation.
      navigation.navigate('RegisterPasswordMember', {
        formData: memberDetailsValues(form),
        imageData,
      });
    } else if (verdict.kind === 'deleted') {
      showCloseDialog(verdict.title, verdict.message, true);
    } else if (verdict.kind === 'taken') {
      // Both messages are replaced together, so an older one does not linger: a phone refusal
      // followed by a reply that names just the e-mail leaves only the e-mail's message.
      setRefused({ phone: verdict.phone, email: verdict.email });
    } else {
      showCloseDialog(translate('attention'), translate(verdict.message), true);
    }
  };

  // A missing member ID becomes an empty text, and an empty text leaves out the member block with
  // its check mark.
  const memberId = String(values.member_id ?? '');

  // Typing in the e-mail field drops its refusal but keeps the phone's. When there is no e-mail
  // refusal the updater returns the same object, which lets React skip a needless update on each
  // keystroke.
  return (
    <>
      <PageFrame
        title={translate('register')}
        navigation={navigation}
        contentStyle={styles.content}
        testID="screen-RegisterMember"
        footer={
          <CustomButton
            testID="registerMember.next"
            title={translate('next_button')}
            types="primary"
            isLoading={check.busy}
            onPress={goToPassword}
          />
        }
      >
        <RegisterProgress share={0.5} />
        <RegisterPhotoButton testID="registerMember.photo" photo={photo} />
        <FullNameField form={form} dispatch={dispatch} viewOnly={namedByPlatform} />
        <PhoneInput
          id="phone"
          codeId="phone_code"
          codeValue="62"
          title={translate('phone_number')}
          placeholder={translate('phone_placeholder')}
          isAsterisk
          value={String(values.phone ?? '')}
          error={refused.phone ?? null}
          isCheck={form.isChecked}
          viewOnly
          dispatcher={dispatch}
        />
        {memberId ? (
          <View testID="registerMember.memberId" style={styles.member}>
            <LatoBold>{translate('id_member')}</LatoBold>
            <View style={styles.memberRow}>
              <LatoRegular>{memberId}</LatoRegular>
              <View style={[styles.memberBadge, { backgroundColor: color.primaryColor }]}>
                <Ionicons name="checkmark" size={14} color="white" />
              </View>
            </View>
          </View>
        ) : null}
        <EmailField
          form={form}
          dispatch={dispatch}
          error={refused.email ?? null}
          onChangeText={() => setRefused((r) => (r.email ? { ...r, email: undefined } : r))}
        />
        <PersonalDataFields
          form={form}
          dispatch={dispatch}
          settings={settings}
          lists={lists}
          withBirthDate
          birthDateSetting="birth_date"
          testID="registerMember"
        />
      </PageFrame>
      <RegisterPhotoSheet photo={photo} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  member: { gap: spacing.xxs },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  memberBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RegisterMemberScreen;
