import React, { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { CustomButton } from '@/components/CustomButton';
import { PasswordInput } from '@/components/form/PasswordInput';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { PhoneInput } from '@/components/phone/PhoneInput';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import { setAccessToken } from '@/services/sessionToken';
import { GUEST_TOKEN } from '@/services/storageKeys';
import { translate } from '@/services/translate';

import { logFailure } from './accountDialogs';
import { initialLoginForm, loginRequestOf, skipAction } from './loginFlow';
import { usePhoneCodePicker } from './usePhoneCodePicker';

type Props = RootStackScreenProps<'Login' | 'LoginUnauthorized'>;

/** How long the guest entry over the tabs waits before the tabs come back. */
const BACK_TO_TABS_MS = 300;

/** Sign-in with phone number and password, or entry as a guest. */
export function LoginScreen({ navigation, route }: Props) {
  const { signIn, signInGuest, isLoadingLogin, token } = useAppAuth();
  const [form, dispatch] = useReducer(formReducer, undefined, initialLoginForm);
  const { width } = useWindowDimensions();
  const config = getConfig();
  const values = form.inputValues;
  const openCodePicker = usePhoneCodePicker(dispatch, 'phone_code', values.phone_code);
  const unauthorized = route.name === 'LoginUnauthorized';

  const doLogin = async () => {
    dispatch({ type: 'check' });
    if (!form.formIsValid || isLoadingLogin) return;
    try {
      await signIn(loginRequestOf(form));
      if (unauthorized) navigation.replace('MainTab', {});
    } catch (error) {
      // The REST client has shown why; the typed values stay.
      logFailure('sign-in failed')(error);
    }
  };

  const skipLogin = async () => {
    try {
      await setAccessToken(GUEST_TOKEN);
      if (skipAction(route.name, token) === 'backToTabs') {
        setTimeout(() => navigation.replace('MainTab', {}), BACK_TO_TABS_MS);
      } else {
        await signInGuest();
      }
    } catch (error) {
      logFailure('guest entry failed')(error);
    }
  };

  const logoSize = width * (config.variantName === 'tavemo' ? 0.4 : 0.6);
  const linkStyle = [styles.link, { color: config.color.priceColor }];

  const registerBar = (
    <View style={styles.bottomBar}>
      <LatoRegular>{translate('dont_have_account')} </LatoRegular>
      <Pressable
        testID="login.register"
        accessibilityRole="link"
        accessibilityLabel={translate('register')}
        onPress={() => navigation.navigate('Register')}
      >
        <LatoBold style={linkStyle}>{translate('dont_have_account_btn').toUpperCase()}</LatoBold>
      </Pressable>
    </View>
  );

  return (
    <PageFrame
      showBack={false}
      contentStyle={styles.content}
      footer={registerBar}
      testID={`screen-${route.name}`}
    >
      <Pressable
        testID="login-skip"
        accessibilityRole="button"
        accessibilityLabel={translate('skip_login')}
        onPress={skipLogin}
        style={styles.skip}
      >
        <LatoBold style={linkStyle}>{translate('skip_login').toUpperCase()}</LatoBold>
      </Pressable>
      <View style={styles.logoBox}>
        <Image
          testID="login.logo"
          source={config.image.loginLogo}
          accessibilityLabel={config.appName}
          resizeMode="contain"
          style={{ width: logoSize, height: logoSize }}
        />
      </View>
      <PhoneInput
        id="credential"
        codeId="phone_code"
        codeValue={String(values.phone_code ?? '62')}
        title={translate('phone_number')}
        placeholder={translate('phone_placeholder')}
        isAsterisk
        value={String(values.credential ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
        customPhonePicker={openCodePicker}
      />
      <PasswordInput
        id="password"
        title={translate('password')}
        placeholder={translate('password_placeholder')}
        minChar={6}
        value={String(values.password ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
      />
      <View style={styles.forgotRow}>
        <LatoRegular>{translate('forgot_ask_desc')}</LatoRegular>
        <Pressable
          testID="login.forgot"
          accessibilityRole="link"
          accessibilityLabel={translate('forgot_password')}
          onPress={() => navigation.navigate('ForgotPassword')}
        >
          <LatoBold style={linkStyle}>{translate('forgot_ask_btn').toUpperCase()}</LatoBold>
        </Pressable>
      </View>
      <CustomButton
        testID="login.submit"
        title={translate('login')}
        types="primary"
        isLoading={isLoadingLogin}
        onPress={doLogin}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  skip: { alignSelf: 'flex-end', paddingVertical: 4 },
  link: { textDecorationLine: 'underline' },
  logoBox: { alignItems: 'center', marginVertical: 32 },
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 16,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.divider,
    paddingVertical: 16,
    marginHorizontal: -16,
    marginVertical: -12,
  },
});

export default LoginScreen;
