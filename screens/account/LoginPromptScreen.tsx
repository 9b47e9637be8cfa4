import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { CustomButton } from '@/components/CustomButton';
import { LatoBold, LatoRegular } from '@/components/theme';
import { getConfig } from '@/config';
import { emptyPromoAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { translate } from '@/services/translate';

type Props = StackScreenProps<RootStackParamList, 'LoginPrompt'>;

/** Tells a guest that a feature needs an account, with the ways to one. */
export function LoginPromptScreen({ navigation }: Props) {
  const { color } = getConfig();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-LoginPrompt">
      <View style={styles.centre}>
        <AnimationPlayer source={emptyPromoAnimation} width={300} height={300} />
        <LatoBold style={styles.title}>{translate('login_to_use_this_feature')}</LatoBold>
        <View style={styles.row}>
          <LatoRegular>{translate('dont_have_account')} </LatoRegular>
          <Pressable
            testID="loginPrompt.register"
            accessibilityRole="link"
            accessibilityLabel={translate('register_now')}
            onPress={() => navigation.push('Register')}
          >
            <LatoRegular style={[styles.link, { color: color.priceColor }]}>
              {translate('register_now')}
            </LatoRegular>
          </Pressable>
        </View>
      </View>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, lineHeight: 24.8, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { textDecorationLine: 'underline' },
  foot: { padding: 16, gap: 16 },
});

export default LoginPromptScreen;
