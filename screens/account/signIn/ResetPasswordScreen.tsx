/*
 * Renders the page that takes a new password twice and sends it off. The route's parameters seed a
 * reducer-held form, the password fields dispatch their input into that same form, and the save
 * button hands checking, sending and moving on to the submit guard. The guard's busy flag drives
 * the button's loading state.
 */
import React, { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoRegular, spacing } from '@/components/theme';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';
import { resetPassword } from '@/services/userService';

import { NewPasswordFields } from '../components/NewPasswordFields';
import { initialResetForm, resetRequestOf } from './passwordRecovery';

type Props = RootStackScreenProps<'ResetPassword'>;

/** Second page of the password recovery: the new password, confirmed by the passed code. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  // The parameters are read once, when the page opens.
  const [form, dispatch] = useReducer(formReducer, route.params ?? {}, initialResetForm);
  const reset = useSubmitGuard(navigation);

  // A refusal has been shown by the REST client; the typed passwords stay.
  const doResetPassword = () =>
    reset.submit({
      what: 'password reset failed',
      // The dispatch takes effect with the next render, while `form` here is still the state of
      // this one. The returned flag is therefore the validity left by the latest input, and the
      // check action serves the next display.
      validate: () => {
        dispatch({ type: 'check' });
        return form.formIsValid;
      },
      // The body also carries the check id, number and dial code seeded from the route, so a
      // passed "0812345" with "+62" leaves as "812345" with "62".
      send: () => resetPassword(resetRequestOf(form)),
      onSuccess: () => navigation.navigate('LoginUnauthorized'),
    });

  return (
    <PageFrame
      title={translate('reset_password')}
      navigation={navigation}
      contentStyle={styles.content}
      testID="screen-ResetPassword"
    >
      <LatoRegular>{translate('change_password_desc')}</LatoRegular>
      <NewPasswordFields
        form={form}
        dispatch={dispatch}
        title={translate('new_password')}
        repeatPlaceholder={translate('password_placeholder')}
      />
      <CustomButton
        testID="resetPassword.save"
        title={translate('save')}
        types="primary"
        isLoading={reset.busy}
        onPress={doResetPassword}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
});

export default ResetPasswordScreen;
