/*
 * Signs a customer in with a phone number and password through the auth provider, under either of
 * two route names. Input goes by dispatch into the form reducer, and doLogin turns the valid form
 * into a request inside the submit guard. The route name decides whether the page moves on by
 * itself after success.
 */
import React, { useReducer } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';
import { spacing } from '@/components/theme';

import { PhoneField } from '../components/PhoneField';
import { initialLoginForm, loginRequestOf } from './loginFlow';
import {
  LoginPasswordAndSubmit,
  LoginRegisterBar,
  LoginTop,
  useGuestEntry,
} from '../components/LoginParts';

type Props = RootStackScreenProps<'Login' | 'LoginUnauthorized'>;

/** Sign-in with phone number and password, or entry as a guest. */
export function LoginScreen({ navigation, route }: Props) {
  const { signIn, isLoadingLogin } = useAppAuth();
  // The second argument is unused by design of the call: React passes it to initialLoginForm,
  // which builds the first state once, on mount.
  const [form, dispatch] = useReducer(formReducer, undefined, initialLoginForm);
  const { width } = useWindowDimensions();
  const config = getConfig();
  const unauthorized = route.name === 'LoginUnauthorized';
  const login = useSubmitGuard(navigation);

  // A refusal has been shown by the REST client; the typed values stay.
  const doLogin = () => {
    dispatch({ type: 'check' });
    // The validity is that of the render being shown; the provider's flag stops a second press
    // while a sign-in is running.
    if (!form.formIsValid || isLoadingLogin) return;
    void login.submit({
      what: 'sign-in failed',
      send: () => signIn(loginRequestOf(form)),
      onSuccess: () => {
        // Only 'LoginUnauthorized' is replaced by the main tabs here; replacing instead of pushing
        // keeps the sign-in page out of the back history.
        if (unauthorized) navigation.replace('MainTab', {});
      },
    });
  };

  const skipLogin = useGuestEntry(route.name, () => navigation.replace('MainTab', {}));

  // On a 400 wide window the logo is 160 for the named variant and 240 for the others.
  const logoSize = width * (config.variantName === 'tavemo' ? 0.4 : 0.6);

  return (
    <PageFrame
      title={translate('login')}
      header={null}
      showBack={false}
      contentStyle={styles.content}
      footer={<LoginRegisterBar onPress={() => navigation.navigate('Register')} />}
      testID={`screen-${route.name}`}
    >
      <LoginTop onSkip={skipLogin} logoSize={logoSize} logoBoxStyle={styles.logoBox} />
      <PhoneField id="credential" form={form} dispatch={dispatch} />
      <LoginPasswordAndSubmit
        form={form}
        dispatch={dispatch}
        isLoading={isLoadingLogin || login.busy}
        onForgot={() => navigation.navigate('ForgotPassword')}
        onSubmit={doLogin}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  logoBox: { marginVertical: spacing.xxxl },
});

export default LoginScreen;
