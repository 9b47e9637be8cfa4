/*
 * Stands in the way of a guest who opened something that needs an account, and offers signing in,
 * registering or going back. It keeps no state and sends no request; each control is a single
 * navigation call. The calls differ in what they do to the history: signing in discards it,
 * registering adds to it, and going back returns to the page before.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { emptyPromoAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { translate } from '@/services/translate';

type Props = RootStackScreenProps<'LoginPrompt'>;

/** Tells a guest that a feature needs an account, with the ways to one. */
export function LoginPromptScreen({ navigation }: Props) {
  // mainConfig.enableMemberCard picks the registration route, and the member-card route is given
  // an empty phone because no number has been typed here.
  const { color, mainConfig } = getConfig();
  // The reset leaves 'LoginUnauthorized' as the only route, so the guest cannot step back from
  // signing in to this prompt. Registering uses push, which keeps the prompt underneath to return
  // to. With no header, the visible title is the page's level 1 heading, which is why it repeats
  // the text passed as the frame's title.
  return (
    <PageFrame
      title={translate('login_to_use_this_feature')}
      header={null}
      unseenHeading={false}
      showBack={false}
      scroll={false}
      contentStyle={styles.centre}
      footer={
        <View style={styles.foot}>
          <CustomButton
            testID="loginPrompt.login"
            title={translate('login')}
            types="primary"
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'LoginUnauthorized' }] })}
          />
          <CustomButton
            testID="loginPrompt.back"
            title={translate('back')}
            types="secondary"
            onPress={() => navigation.goBack()}
          />
        </View>
      }
      testID="screen-LoginPrompt"
    >
      <AnimationPlayer source={emptyPromoAnimation} width={300} height={300} />
      <LatoBold headingLevel={1} style={styles.title}>
        {translate('login_to_use_this_feature')}
      </LatoBold>
      <View style={styles.row}>
        <LatoRegular>{translate('dont_have_account')} </LatoRegular>
        <Pressable
          testID="loginPrompt.register"
          accessibilityRole="link"
          accessibilityLabel={translate('register_now')}
          onPress={() =>
            // Member-card variants register through their own road, as on the sign-in page.
            mainConfig.enableMemberCard
              ? navigation.push('RegisterMemberNew', { phone: '' })
              : navigation.push('Register')
          }
        >
          <LatoRegular style={[styles.link, { color: color.priceColor }]}>
            {translate('register_now')}
          </LatoRegular>
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * The centring depends on flex: 1 filling the frame, which works together with scrolling being
 * switched off above.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: textSize.title, lineHeight: 24.8, textAlign: 'center', marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  link: { textDecorationLine: 'underline' },
  foot: { paddingHorizontal: spacing.xxs, paddingVertical: spacing.xxs, gap: spacing.lg },
});

export default LoginPromptScreen;
