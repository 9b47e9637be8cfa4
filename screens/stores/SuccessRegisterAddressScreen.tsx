import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular } from '@/components/theme';
import { getConfig } from '@/config';
import { registerSuccessAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { translate } from '@/services/translate';

/** Shown after an address was added during sign-up: on to the app, or another address. */
export function SuccessRegisterAddressScreen({
  navigation,
}: RootStackScreenProps<'SuccessRegisterAddress'>) {
  const footer = (
    <View style={styles.foot}>
      <CustomButton
        testID="successAddress.done"
        title={translate('done_selesai')}
        types="primary"
        onPress={() => navigation.navigate('MainTab', {})}
      />
      <CustomButton
        testID="successAddress.another"
        title={translate('success_add_address_button_add_another')}
        types="secondary"
        onPress={() =>
          navigation.replace('AddressForm', { userAddress: undefined, isFromRegister: true })
        }
      />
    </View>
  );
  return (
    <PageFrame
      title={translate('success_add_address_title')}
      header={null}
      unseenHeading={false}
      showBack={false}
      scroll={false}
      contentStyle={styles.centre}
      footer={footer}
      testID="screen-SuccessRegisterAddress"
    >
      <AnimationPlayer source={registerSuccessAnimation} width={300} height={300} loop />
      <View accessibilityRole="header">
        <LatoBold style={styles.title}>{translate('success_add_address_title')}</LatoBold>
      </View>
      <LatoRegular style={styles.text}>
        {translate('success_add_address_desc', { app_name: getConfig().appName })}
      </LatoRegular>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  title: { fontSize: 20, lineHeight: 24.8, textAlign: 'center' },
  text: { textAlign: 'center' },
  foot: { paddingHorizontal: 4, paddingVertical: 4, gap: 16 },
});

export default SuccessRegisterAddressScreen;
