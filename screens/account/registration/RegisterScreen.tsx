/*
 * Gathers personal data and a photo, then asks the platform whether the phone number and email can
 * be used before any password is chosen. A press on the button validates the form, sends the
 * credential check and turns the reply into a verdict. `showVerdict` alone decides what follows:
 * the next page, a message beside a field, or a dialog. No account is created here; the values and
 * the photo travel on as route parameters.
 */
import React, { useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';
import { checkCredential } from '@/services/userService';
import { spacing } from '@/components/theme';

import { PhoneField } from '../components/PhoneField';
import { PersonalDataFields } from '../components/PersonalDataFields';
import { EmailField, FullNameField } from '../components/PersonFields';
import {
  RegisterPhotoButton,
  RegisterPhotoSheet,
  useRegisterPhoto,
} from '../components/RegisterPhoto';
import { RegisterProgress } from '../components/RegisterProgress';
import { showCloseDialog } from '../accountDialogs';
import {
  credentialCheckOf,
  initialRegisterForm,
  readCredentialCheck,
  registrationValues,
} from './registerForm';
import { usePersonalDataOptions } from '../components/usePersonalDataOptions';

type Props = RootStackScreenProps<'Register'>;

/** First step of the registration: personal data, checked to be free before the password step. */
export function RegisterScreen({ navigation }: Props) {
  const { mainConfig } = getConfig();
  // `initialRegisterForm` is passed as the initialiser and not called here, so it builds the form
  // once and not on each render.
  const [form, dispatch] = useReducer(formReducer, undefined, initialRegisterForm);
  const values = form.inputValues;
  const { settings, lists } = usePersonalDataOptions();
  const check = useSubmitGuard(navigation);
  // The platform's messages, each for the value it refused: typing another value clears it.
  const [refused, setRefused] = useState<{
    /**
     * `value` is what the field held when it was refused, and the message is shown only while the
     * field still equals it. With 0812 refused, typing 0813 hides the message and going back to
     * 0812 shows it again, since nothing is erased.
     */
    phone?: { text: string; value: unknown };
    email?: { text: string; value: unknown };
  }>({});
  // One object serves both the button inside the page and the sheet rendered beside the page
  // frame, so the two work on the same photo.
  const photo = useRegisterPhoto();
  const { imageData } = photo;

  const goToPassword = () =>
    check.submit({
      // Without a reply the REST client has shown its dialog; nothing counts as free.
      what: 'credential check failed',
      // The dispatch marks the form as checked even when the attempt is refused. The result is
      // read from the form of the current render, which the dispatch does not change.
      validate: () => {
        dispatch({ type: 'check' });
        return form.formIsValid;
      },
      send: () =>
        checkCredential(
          credentialCheckOf(form, mainConfig.isEnableMultiPhone, mainConfig.phoneCode),
        ),
      // `showVerdict` is declared further down, which works because this callback runs only after
      // the render has reached that declaration.
      onSuccess: (result) => showVerdict(readCredentialCheck(result)),
    });

  const showVerdict = (verdict: ReturnType<typeof readCredentialCheck>) => {
    if (verdict.kind === 'free') {
      // Taken from the form of the render in which the button was pressed, the same one the
      // credential check was built from. Edits made while the reply was under way are therefore
      // not carried on unchecked.
      const data = registrationValues(form);
      // The parameter names differ between the two routes: the card page gets `registerData`,
      // while the password page reads `formData`. Mixing them up would start the password form
      // without the personal data.
      if (mainConfig.enableMemberCard) {
        navigation.navigate('RegisterMemberCard', { registerData: data, imageData });
      } else {
        navigation.navigate('RegisterPassword', { formData: data, imageData });
      }
    } else if (verdict.kind === 'deleted') {
      showCloseDialog(verdict.title, verdict.message, true);
    } else if (verdict.kind === 'taken') {
      // Both entries are replaced together, so a field that is not refused this time loses its
      // older message. `values` holds what was sent, so a reply that arrives after an edit does
      // not mark the new text.
      setRefused({
        phone: verdict.phone ? { text: verdict.phone, value: values.phone } : undefined,
        email: verdict.email ? { text: verdict.email, value: values.email } : undefined,
      });
      // Used when the refusal names neither field, so there is no input to put a message beside.
      // Only the first message is shown: of "A" and "B", the dialog has "A".
      if (!verdict.phone && !verdict.email && verdict.messages.length) {
        showCloseDialog(translate('attention'), verdict.messages[0], false);
      }
    } else {
      // Here the verdict's message is a translation key, whereas the texts of the other verdicts
      // are shown as they come.
      showCloseDialog(translate('attention'), translate(verdict.message), false);
    }
  };

  return (
    <>
      <PageFrame
        title={translate('register')}
        navigation={navigation}
        contentStyle={styles.content}
        testID="screen-Register"
      >
        <RegisterProgress share={0.35} />
        <RegisterPhotoButton testID="register.photo" photo={photo} />
        <FullNameField form={form} dispatch={dispatch} />
        <EmailField
          form={form}
          dispatch={dispatch}
          error={refused.email && refused.email.value === values.email ? refused.email.text : null}
        />
        <PhoneField
          form={form}
          dispatch={dispatch}
          error={refused.phone && refused.phone.value === values.phone ? refused.phone.text : null}
          viewOnly={mainConfig.enableMemberCard}
          onSubmitEditing={goToPassword}
        />
        <PersonalDataFields
          form={form}
          dispatch={dispatch}
          settings={settings}
          lists={lists}
          withBirthDate
          testID="register"
        />
        <CustomButton
          testID="register.next"
          title={translate('next_button')}
          types="primary"
          isLoading={check.busy}
          onPress={goToPassword}
          containerStyle={styles.next}
        />
      </PageFrame>
      <RegisterPhotoSheet photo={photo} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  next: { marginTop: spacing.lg },
});

export default RegisterScreen;
