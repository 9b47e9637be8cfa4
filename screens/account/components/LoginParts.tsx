/*
 * Building blocks of the sign-in page: the guest entry, the logo, the password and submit part,
 * and the link to registration. The visual parts keep no state; form values, loading flags and
 * handlers come in as props, and edits leave through the form's dispatch. The hook is the piece
 * with side effects: it stores the guest token, asks skipAction what to do and then signs in, goes
 * back to the tabs, or both. The text links share one style helper, so they change colour
 * together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { CustomButton } from '@/components/CustomButton';
import { PasswordInput } from '@/components/form/PasswordInput';
import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { LatoBold, LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { setAccessToken } from '@/services/sessionToken';
import { GUEST_TOKEN } from '@/services/storageKeys';
import { translate } from '@/services/translate';

import { logFailure } from '../accountDialogs';
import { skipAction } from '../signIn/loginFlow';

/** How long the guest entry over the tabs waits before the tabs come back. */
const BACK_TO_TABS_MS = 300;

/** The underlined link look of the sign-in pages, in the variant's price colour. */
export function loginLinkStyle() {
  // The config is read on each call, not once at module load, so the colour follows whatever
  // variant getConfig returns at render time. The colour object comes last in the array and wins
  // over a colour set in styles.link.
  return [styles.link, { color: getConfig().color.priceColor }];
}

/** Entry as a guest: back to the tabs when they are under the page, else a guest session. */
export function useGuestEntry(routeName: string, backToTabs: () => void) {
  // The token is the one from the render that built the callback. Storing the guest token below
  // does not change it during the same call, so skipAction judges the session as it was before the
  // tap.
  const { signInGuest, token } = useAppAuth();
  return async () => {
    try {
      // The stored token is awaited first, so the guest token is already in place when signInGuest
      // runs. If storing fails, control jumps to the catch and neither the sign-in nor the return
      // to the tabs happens.
      await setAccessToken(GUEST_TOKEN);
      const action = skipAction(routeName, token);
      if (action.signInGuest) await signInGuest();
      // The two flags are tested separately, and the delay starts after signInGuest has resolved.
      // The returned promise does not wait for the timer: it settles at once, and backToTabs runs
      // about 300 ms later.
      if (action.backToTabs) setTimeout(backToTabs, BACK_TO_TABS_MS);
    } catch (error) {
      // A failure ends here as a log entry, so the caller's promise still resolves and the user
      // stays on the page.
      logFailure('guest entry failed')(error);
    }
  };
}

/** The guest entry link and the variant's logo over the sign-in form. */
export function LoginTop({
  onSkip,
  logoSize,
  logoBoxStyle,
}: {
  onSkip: () => void;
  /**
   * Used for both width and height, so 120 gives a 120 by 120 box; the contain mode fits a wider
   * logo inside it without cropping or stretching.
   */
  logoSize: number;
  logoBoxStyle: ViewStyle;
}) {
  const config = getConfig();
  return (
    <>
      <Pressable
        testID="login-skip"
        accessibilityRole="button"
        accessibilityLabel={translate('skip_login')}
        onPress={onSkip}
        style={styles.skip}
      >
        <LatoBold style={loginLinkStyle()}>{translate('skip_login').toUpperCase()}</LatoBold>
      </Pressable>
      <View style={[styles.logoBox, logoBoxStyle]}>
        <Image
          testID="login.logo"
          source={config.image.loginLogo}
          accessibilityLabel={config.appName}
          resizeMode="contain"
          style={{ width: logoSize, height: logoSize }}
        />
      </View>
    </>
  );
}

/** Password field, the forgot-password row and the sign-in button under the credential. */
export function LoginPasswordAndSubmit({
  form,
  dispatch,
  isLoading,
  onForgot,
  onSubmit,
}: {
  form: FormState;
  dispatch: FormDispatch;
  isLoading: boolean;
  onForgot: () => void;
  /**
   * Reached in two ways, from the keyboard's submit key in the password field and from the button,
   * so both run the same handler.
   */
  onSubmit: () => void;
}) {
  return (
    <>
      <PasswordInput
        id="password"
        title={translate('password')}
        placeholder={translate('password_placeholder')}
        minChar={6}
        value={String(form.inputValues.password ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
        onSubmitEditing={onSubmit}
      />
      <View style={styles.forgotRow}>
        <LatoRegular>{translate('forgot_ask_desc')}</LatoRegular>
        <Pressable
          testID="login.forgot"
          accessibilityRole="link"
          // The visible words first, then where they lead.
          accessibilityLabel={`${translate('forgot_ask_btn')}, ${translate('forgot_password')}`}
          onPress={onForgot}
        >
          <LatoBold style={loginLinkStyle()}>{translate('forgot_ask_btn').toUpperCase()}</LatoBold>
        </Pressable>
      </View>
      <CustomButton
        testID="login.submit"
        title={translate('login')}
        types="primary"
        isLoading={isLoading}
        onPress={onSubmit}
      />
    </>
  );
}

/** The bar under the sign-in page that leads to registration. */
export function LoginRegisterBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bottomBar}>
      <LatoRegular>{translate('dont_have_account')} </LatoRegular>
      <Pressable
        testID="login.register"
        accessibilityRole="link"
        accessibilityLabel={translate('dont_have_account_btn')}
        onPress={onPress}
      >
        <LatoBold style={loginLinkStyle()}>
          {translate('dont_have_account_btn').toUpperCase()}
        </LatoBold>
      </Pressable>
    </View>
  );
}

/**
 * The bottom bar's negative margins stretch its background 16 points past the parent's content on
 * the left and right and 12 above and below. They depend on the padding around the bar, so a
 * change to that padding has to be matched here.
 */
const styles = StyleSheet.create({
  skip: { alignSelf: 'flex-end', paddingVertical: spacing.xxs },
  link: { textDecorationLine: 'underline' },
  logoBox: { alignItems: 'center' },
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: spacing.lg,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.divider,
    paddingVertical: spacing.lg,
    marginHorizontal: -16,
    marginVertical: -12,
  },
});
